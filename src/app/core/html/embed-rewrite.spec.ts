// core/html/: server HTML: one sanitizer, embed rewrites, decoding.
import { ABOUT_US_EMBED, ARTICLE_EMBED, EmbedContext, ONE_ARTICLE_EMBED, rewriteServerHtml } from './embed-rewrite';
import { htmlDecode } from './html-decode';

const hosts = { youtube: 'youtube.com', facebook: 'facebook.com' };
/**
 * Frame width is the window's, capped at 500: 400 stays 400 here, while the desktop's 1280 becomes
 * 500.
 */
const phone: EmbedContext = { device: 'MOBILE', innerWidth: 400, innerHeight: 700, hosts };
const desktop: EmbedContext = { device: 'DESKTOP', innerWidth: 1280, innerHeight: 800, hosts };

/**
 * Leaves "&" alone, so an entity already in the input is decoded together with the escaped tags.
 */
const escaped = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Names neither host, so it takes the plain rewrite path.
 */
const player = '<p><iframe src="https://player.example/v/1"></iframe></p>';
/**
 * The rewrite writes neither attribute; they appear on every expected frame, kept video players
 * included, once the result has been sanitized.
 */
const confined =
  'sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation" ' +
  'referrerpolicy="strict-origin-when-cross-origin"';
/**
 * Compared as an exact string, so attribute order and spacing matter. `extra` sits at the end of
 * the style, where the rewrite appends a social widget's sizes.
 */
const frame = (width: number, height: string, src: string, extra = '') =>
  `<iframe width="${width}" style="border:none;overflow:hidden; height: ${height};${extra}" scrolling="yes" ` +
  `frameborder="0" allowtransparency="true" allow="encrypted-media" src="${src}" ${confined}></iframe>`;

// Only one level is decoded: "&amp;amp;" becomes "&amp;", not "&". The closing textarea tag and
// the leading line break must survive, though an HTML parser reading the text as a textarea's
// content would end at the first and drop the second.
describe('htmlDecode', () => {
  it.each([
    ['&lt;iframe src=&quot;a&quot;&gt;', '<iframe src="a">'],
    ['&amp;amp; &#x263A; &copy;', '&amp; \u263a \u00a9'],
    ['a</textarea><b>', 'a</textarea><b>'],
    ['\nfirst line', '\nfirst line'],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    expect(htmlDecode(text)).toBe(expected);
  });
});

describe('the embed rewrite', () => {
  it.each([
    ['a phone', phone, 400, 'calc(100vh - 59px)'],
    ['a desktop', desktop, 500, 'calc(100vh - 45px)'],
  ])('sizes an entity-escaped frame to the window of %s in the about-us page', (_name, context, width, height) => {
    const result = rewriteServerHtml(`<p>Video:</p>${escaped(player)}`, ABOUT_US_EMBED, context);
    // The frame stands without its paragraph: the new opening tag replaces "<p><iframe " and the
    // "unwrap" ending cuts the "</p>".
    expect(result.html).toBe(`<p>Video:</p>${frame(width, height, 'https://player.example/v/1')}`);
    expect(result.isIFrame).toBe(true);
  });

  it.each([
    ['the about-us page centres it', ABOUT_US_EMBED, true],
    ['an article leaves it left-aligned', ARTICLE_EMBED, false],
  ])('keeps a video player block as sent; %s', (_name, copy, isIFrame) => {
    const youtube = '<p><iframe src="https://www.youtube.com/embed/x"></iframe></p>';
    const result = rewriteServerHtml(escaped(youtube), copy, phone);
    expect(result.html).toContain(`<iframe src="https://www.youtube.com/embed/x" ${confined}></iframe>`);
    // The about-us copy sets the flag for any embed code; the article copy needs a rewritten
    // block, and a video player is skipped before that is recorded.
    expect(result.isIFrame).toBe(isIFrame);
  });

  it('sizes a social widget to the window and carries its sizes into later blocks', () => {
    const social = '<p><iframe src="https://www.facebook.com/plugins/page.php?width=340&amp;height=500"></iframe></p>';
    const result = rewriteServerHtml(social + player, ARTICLE_EMBED, phone);
    // The style string is shared by all blocks and only grows, so the player after the widget gets
    // these sizes too. In the widget's address 340 becomes 400 and 500 becomes 700.
    const sizes = 'width: 400px;height: 700px;';
    // The "keep" ending leaves a "</p>" whose opening tag was replaced, and HTML parsing turns
    // such a lone closing tag into an empty paragraph.
    expect(result.html).toBe(
      `${frame(400, '90vh', 'https://www.facebook.com/plugins/page.php?width=400&amp;height=700', sizes)}<p></p>` +
        `${frame(400, '90vh', 'https://player.example/v/1', sizes)}<p></p>`,
    );
    expect(result.isIFrame).toBe(true);
  });

  it('drops line breaks, code tags, the editor’s links inside addresses and stray "iframe=" text', () => {
    const content =
      '<p>iframe=<br/></p><p><iframe src="<a href="https://player.example/v/2">https://player.example/v/2</a>"><code>' +
      '</code></iframe></p>';
    const result = rewriteServerHtml(content, ABOUT_US_EMBED, phone);
    // The first paragraph is emptied by the clean-up but stays, since this copy does not drop
    // empty paragraphs.
    expect(result.html).toBe(`<p></p>${frame(400, 'calc(100vh - 59px)', 'https://player.example/v/2')}`);
  });

  it('the one-article copy also drops the first empty paragraph and unwraps its block', () => {
    const result = rewriteServerHtml(`<p></p>${player}<p>Text</p>`, ONE_ARTICLE_EMBED, desktop);
    // The leading empty paragraph goes before the blocks are sought. The ending touches only the
    // frame's own block, so the paragraph around "Text" stays.
    expect(result.html).toBe(`${frame(500, '100vh', 'https://player.example/v/1')}<p>Text</p>`);
  });

  // The escaped markup turns into tags only when decoded, so sanitizing has to come after that
  // step. The pattern also catches "javascript:" through its "script" part.
  it('runs no script that the embed code carries', () => {
    const hostile = escaped('<p><iframe src="javascript:alert(1)"></iframe></p><script>alert(2)</script><img src=x onerror=alert(3)>');
    const { html } = rewriteServerHtml(hostile, ABOUT_US_EMBED, phone);
    expect(html).not.toMatch(/script|onerror|<iframe/i);
  });

  it('keeps a protocol-relative video frame, as https', () => {
    const result = rewriteServerHtml(escaped('<p><iframe src="//www.youtube.com/embed/x"></iframe></p>'), ABOUT_US_EMBED, phone);
    // The about-us copy removes the "</p>" after a frame even for a kept player; the paragraph is
    // closed again when the HTML is parsed.
    expect(result.html).toBe(`<p><iframe src="https://www.youtube.com/embed/x" ${confined}></iframe></p>`);
  });

  // The two link rows need a real frame in front: without a block the rewrite returns before it
  // unwraps links.
  const block = '<p><iframe src="https://player.example/v/1"></iframe></p>';
  it.each([
    ['"iframe" without an end', 'iframe'.repeat(40_000)],
    ['frame openings without an end', '<p><iframe '.repeat(40_000) + '/iframe'],
    ['paragraph openings without a close', '<p'.repeat(40_000) + ' iframe /iframe'],
    ['line-break tags without a close', '<br'.repeat(40_000) + ' iframe /iframe'],
    ['code tags without a close', '<code'.repeat(40_000) + ' iframe /iframe'],
    ['linked addresses without a close', block + 'src="<a'.repeat(40_000)],
    ['linked values without a close', block + '=<a'.repeat(40_000)],
    ['web pointers without an end', 'web:'.repeat(40_000)],
  ])('reads a line of 40 000 %s at once', (_name, content) => {
    // A scan that ran to the end of the line from each of the 40 000 openings would do quadratic
    // work: for "iframe", 240 000 characters long, nearly five billion character steps. The limit
    // only has to tell that from a linear scan.
    const started = performance.now();
    rewriteServerHtml(content, ABOUT_US_EMBED, phone);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('shows content without frames or pointers as written', () => {
    const result = rewriteServerHtml('<h2>O nás</h2><p style="color: red">Sme <b>bistro</b>.</p>', ABOUT_US_EMBED, phone);
    expect(result).toEqual({
      html: '<h2>O nás</h2><p style="color: red">Sme <b>bistro</b>.</p>',
      isIFrame: false,
      open: [],
      close: false,
    });
  });
});

// Pointers are looked for only when the content holds no embed code, and "inapp:" is tried before
// "web:".
describe('pointers of the about-us page', () => {
  it.each([
    ['a host without scheme gets https', '<p>web:menu.example.sk</p>', 'https://menu.example.sk'],
    ['an http address stays', '<p>web:http://menu.example.sk/a</p>', 'http://menu.example.sk/a'],
  ])('"web:" opens the page outside the app and asks to close: %s', (_name, content, url) => {
    expect(rewriteServerHtml(content, ABOUT_US_EMBED, phone)).toEqual({
      html: '',
      isIFrame: false,
      open: [{ url, target: '_system' }],
      close: true,
    });
  });

  // The close request is set before the pages are collected, so it does not depend on finding one.
  it('"web:" without a closing paragraph opens nothing and still asks to close', () => {
    expect(rewriteServerHtml('web:menu.example.sk', ABOUT_US_EMBED, phone)).toMatchObject({ open: [], close: true, html: '' });
  });

  it('"inapp:" opens the address in a new window and shows a link to it', () => {
    const result = rewriteServerHtml('<p>inapp:shop.example.sk/a</p>', ABOUT_US_EMBED, phone);
    expect(result.open).toEqual([{ url: 'https://shop.example.sk/a', target: '_blank' }]);
    // The link text is fixed and replaces the whole content; with several pointers the link would
    // lead to the last one.
    expect(result.html).toBe('<a href="https://shop.example.sk/a" target="_blank" rel="noopener noreferrer">Click Here</a>');
  });

  it.each([
    ['"web:"', '<p>web:https://app.example/detail/1?code=cudzi&tab=2</p>', 'https://app.example/detail/1?tab=2', '_system'],
    ['"inapp:"', '<p>inapp:app.example/?code=cudzi</p>', 'https://app.example/', '_blank'],
    ['"web:" to another business', '<p>web:partner.example/?code=zlava</p>', 'https://partner.example/?code=zlava', '_system'],
  ])('a %s pointer to the app itself opens it without a sign-in code', (_name, content, url, target) => {
    // The app's origin is passed in here instead of taken from the default. Only the sign-in code
    // is cut from an own address, so "tab=2" stays, and another host keeps its "code".
    const result = rewriteServerHtml(content, ABOUT_US_EMBED, phone, ['https://app.example']);
    expect(result.open).toEqual([{ url, target }]);
  });

  it('opens nothing whose address the address rule refuses', () => {
    // A URL parser would silently drop the line break and reach menu.example.sk; the pointer has
    // to be left out instead.
    const result = rewriteServerHtml('<p>web:menu\n.example.sk</p>', ABOUT_US_EMBED, phone);
    expect(result.open).toEqual([]);
  });

  it('the article copies know no pointers', () => {
    const result = rewriteServerHtml('<p>web:menu.example.sk</p>', ARTICLE_EMBED, phone);
    expect(result).toMatchObject({ html: '<p>web:menu.example.sk</p>', open: [], close: false });
  });
});
