/*
 * Checks the sanitizing of server HTML from both sides: what has to survive and what has to go.
 * The cases look for fragments in the output instead of comparing it whole, because DOMPurify
 * parses the input and writes it out again.
 */
import { sanitizeServerHtml } from './sanitize-html';

describe('sanitizeServerHtml', () => {
  // Frames and their attributes survive only because the configuration adds them to the plain HTML
  // profile.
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

  // Each case names one fragment that must be absent. A frame with a script address loses the
  // whole element, whereas a frame with a web address stays and loses just the attributes outside
  // the list.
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

  // Null is answered before DOMPurify is set up or called.
  it('answers empty text for no content', () => {
    expect(sanitizeServerHtml(null)).toBe('');
  });
});
