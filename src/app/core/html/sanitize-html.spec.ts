/*
 * Feeds server HTML to the sanitizer and checks the text that comes out: what formatting stays,
 * what goes, how frames are confined, what may not leave its box, and how ids and names are
 * prefixed. Some cases look only for a fragment, others compare the whole output, attribute order
 * included. The sanitizer is built once and shared by the tests, while the list of own origins is
 * set anew by each call that has content.
 */
import { sanitizeServerHtml } from './sanitize-html';

describe('sanitizeServerHtml', () => {
  // Fragments are enough here, because the sanitizer also adds attributes of its own: rel on the
  // link, sandbox and referrer policy on the frame.
  it.each([
    ['keeps formatted text', '<p style="color:red"><strong>Ahoj</strong> <a href="https://a.sk">a</a></p>', ['<strong>Ahoj</strong>', 'style="color:red"', 'href="https://a.sk"']],
    ['keeps web frames with their attributes', '<iframe src="https://video.example/e/1" width="560" height="315" frameborder="0" allow="autoplay"></iframe>', ['<iframe', 'width="560"', 'allow="autoplay"']],
    ['keeps tables and pictures', '<table><tr><td><img src="/a.png"></td></tr></table>', ['<td>', '<img src="/a.png">']],
  ])('%s', (_name, html, kept) => {
    const out = sanitizeServerHtml(html);
    for (const part of kept) {
      expect(out).toContain(part);
    }
  });

  it.each([
    ['script elements', '<p>a</p><script>alert(1)</script>', '<script'],
    ['event handlers', '<img src="/a.png" onerror="alert(1)">', 'onerror'],
    ['script addresses', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['frames without a web address', '<iframe src="javascript:alert(1)"></iframe>', '<iframe'],
    ['frame attributes outside the allowed set', '<iframe src="https://v.example" onload="x()" name="n"></iframe>', 'name='],
    ['frame documents written inline', '<iframe src="https://v.example" srcdoc="<script>x()</script>"></iframe>', 'srcdoc'],
    ['SVG with its handlers', '<svg><animate onbegin="x()"/></svg><p>a</p>', '<svg'],
    ['MathML namespace tricks', '<math><mtext><table><mglyph><style><img src=x onerror=x()>', 'onerror'],
    ['style elements', '<style>body{display:none}</style><p>a</p>', '<style'],
    ['forms and base addresses', '<base href="https://evil.example/"><form action="https://evil.example"><input></form>', 'evil'],
  ])('removes %s', (_name, html, gone) => {
    expect(sanitizeServerHtml(html)).not.toContain(gone);
  });

  describe('frames', () => {
    // Passed in place of the default origins, so the frame cases do not depend on the address the
    // tests run at or on the configured platform.
    const own = ['https://app.example', 'https://api.example'];
    // These two are set after the attribute filter has dropped any the server sent, so they come
    // last in the expected markup.
    const confined =
      'sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation" ' +
      'referrerpolicy="strict-origin-when-cross-origin"';

    // Each feature is reduced to its first word in lower case and then picked in the order of the
    // short list, not of the markup. "camera *; microphone *; autoplay; fullscreen *" becomes
    // "autoplay; fullscreen", and "Fullscreen 'self'; autoplay" gives the same. The
    // allowfullscreen attribute is read before it is filtered out, so on its own it still yields
    // "fullscreen".
    it.each([
      [
        'a player asking for camera, top navigation and the full referrer',
        '<iframe src="https://video.example/e/1" width="560" height="315" frameborder="0" allow="camera *; microphone *; autoplay; fullscreen *" ' +
          'allowfullscreen sandbox="allow-top-navigation allow-scripts" referrerpolicy="unsafe-url" name="n"></iframe>',
        `<iframe src="https://video.example/e/1" width="560" height="315" frameborder="0" allow="autoplay; fullscreen" ${confined}></iframe>`,
      ],
      [
        'a protocol-relative player, as https',
        '<iframe src="//www.youtube.com/embed/x" allow="encrypted-media; picture-in-picture; clipboard-write"></iframe>',
        `<iframe src="https://www.youtube.com/embed/x" allow="encrypted-media; picture-in-picture" ${confined}></iframe>`,
      ],
      [
        'a padded http address without features',
        '<iframe src=" http://video.example/e/2 " style="border:0"></iframe>',
        `<iframe src="http://video.example/e/2" style="border:0" ${confined}></iframe>`,
      ],
      [
        'a player that asks for full screen by its attribute alone',
        '<iframe src="https://www.youtube.com/embed/y" allowfullscreen=""></iframe>',
        `<iframe src="https://www.youtube.com/embed/y" allow="fullscreen" ${confined}></iframe>`,
      ],
      [
        'a player that asks for full screen among its features',
        '<iframe src="https://video.example/e/3" allow="Fullscreen \'self\'; autoplay"></iframe>',
        `<iframe src="https://video.example/e/3" allow="autoplay; fullscreen" ${confined}></iframe>`,
      ],
    ])('keeps %s, sandboxed', (_name, html, expected) => {
      expect(sanitizeServerHtml(html, own)).toBe(expected);
    });

    // Origins are compared after URL parsing, which lowercases scheme and host, drops port 443 for
    // https and strips line breaks, so the odd spellings still name the app. The relative and
    // empty addresses fail earlier, as a frame needs a web address of its own.
    it.each([
      ['the app itself with a sign-in code', 'https://app.example/?code=abc'],
      ['the app in another spelling', 'HTTPS://APP.EXAMPLE:443/detail/1'],
      ['the app, protocol-relative', '//app.example/'],
      ['the app with a line break in its host', 'https://app.exa\nmple/'],
      ['the platform', 'https://api.example/oauth/v2/auth'],
      ['a script address', 'javascript:alert(1)'],
      ['a document address', 'data:text/html,<p>x</p>'],
      ['a relative address', '/detail/1'],
      ['no address', ''],
    ])('removes a frame of %s', (_name, src) => {
      const html = `<p>a</p><iframe src="${src}"></iframe>`;
      // The whole frame goes, not just its address, and the paragraph beside it stays.
      expect(sanitizeServerHtml(html, own)).toBe('<p>a</p>');
    });
  });

  describe('the box', () => {
    it.each([
      ['a full-window layer', '<div style="position:fixed;inset:0;z-index:2147483647">Falošná stránka</div>'],
      ['a sticky bar', '<p style="position: sticky; top: 0">Lišta</p>'],
      ['the prefixed sticky', '<p style="position:-webkit-sticky">Lišta</p>'],
      ['an important fixed position', '<p style="color:red;position:FIXED !important">Lišta</p>'],
      ['a position from a custom property', '<p style="--p:fixed;position:var(--p)">Lišta</p>'],
    ])('loses %s', (_name, html) => {
      // Searches the whole output in any letter case, so the declaration must be gone and not
      // merely changed to another value. A var() is dropped without being resolved, since only
      // static, relative and absolute are accepted.
      expect(sanitizeServerHtml(html)).not.toMatch(/position/i);
    });

    it('keeps the layer\'s other declarations', () => {
      const box = document.createElement('div');
      box.innerHTML = sanitizeServerHtml('<div style="position:fixed;z-index:5;color:red">x</div>');
      // Read through the parsed style, because removing one declaration makes the browser write
      // the rest anew, perhaps with other spacing.
      const style = (box.firstElementChild as HTMLElement).style;
      expect([style.position, style.zIndex, style.color]).toEqual(['', '5', 'red']);
    });

    it('keeps positions that stay in the box as sent', () => {
      const html = '<p style="position:relative;top:2px">a</p><span style="position: absolute">b</span>';
      // An accepted position returns before the style is touched, so even the spacing inside the
      // attribute is unchanged.
      expect(sanitizeServerHtml(html)).toBe(html);
    });

    // A forbidden element goes but its text stays: "E-mailt" is the label's "E-mail" followed by
    // the text area's "t", with nothing from the input between them. In the popover case the
    // elements are allowed and only the popover attributes go, while id and link get the same
    // prefix.
    it.each([
      ['a dialog', '<dialog open><p>Zľava</p></dialog>', '<p>Zľava</p>'],
      ['popovers and their triggers', '<div popover="manual" id="p">Ponuka</div><a href="#p" popovertarget="p" popovertargetaction="show">x</a>', '<div id="user-content-p">Ponuka</div><a href="#user-content-p" rel="noopener noreferrer">x</a>'],
      ['buttons', '<button type="submit" formaction="https://evil.example/">Kúpiť</button>', 'Kúpiť'],
      ['fields and their labels', '<label for="email">E-mail</label><input id="email" type="password"><textarea>t</textarea>', 'E-mailt'],
      ['choosers', '<select><optgroup label="g"><option>o</option></optgroup></select>', 'o'],
      ['field groups', '<fieldset><legend>L</legend><output>1</output></fieldset>', 'L1'],
    ])('drops %s', (_name, html, expected) => {
      expect(sanitizeServerHtml(html)).toBe(expected);
    });
  });

  it.each([
    ['an id', '<div id="cordova">x</div>', '<div id="user-content-cordova">x</div>'],
    ['a name', '<img src="/a.png" name="OneSignal">', '<img src="/a.png" name="user-content-OneSignal">'],
  ])('gives %s a prefix, so no element stands in for a global of the page', (_name, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  // Missing content returns before the purifier is set up or the origins are stored; undefined and
  // an empty string take the same way out.
  it('answers empty text for no content', () => {
    expect(sanitizeServerHtml(null)).toBe('');
  });
});
