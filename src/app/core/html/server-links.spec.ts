/*
 * Checks what the sanitizer does to the addresses of links, areas and image maps. Fragments get
 * the prefix that ids and names receive, so both ends still meet, and a sign-in code is taken out
 * of addresses that lead to the app or its platform.
 */
import { sanitizeServerHtml } from './sanitize-html';

/**
 * The order matters: relative addresses are resolved against the first entry, so the app comes
 * before the platform.
 */
const own = ['https://app.example', 'https://api.example'];

describe('links of server HTML', () => {
  // The prefix goes in right after the "#", once outer blanks are trimmed: " #%C4%8Daj" becomes
  // "#user-content-%C4%8Daj". Whether a target exists is not checked, so "#bar" is prefixed too.
  it.each([
    [
      'a same-page link reaches its prefixed heading',
      '<h2 id="menu">Menu</h2><a href="#menu">Na menu</a>',
      '<h2 id="user-content-menu">Menu</h2><a href="#user-content-menu" rel="noopener noreferrer">Na menu</a>',
    ],
    [
      'an encoded fragment keeps its encoding behind the prefix',
      '<a name="čaj"></a><a href=" #%C4%8Daj">Čaj</a>',
      '<a name="user-content-čaj" rel="noopener noreferrer"></a><a href="#user-content-%C4%8Daj" rel="noopener noreferrer">Čaj</a>',
    ],
    [
      'an image map reaches its prefixed map, and its areas their targets',
      '<img src="/plan.png" usemap="#plan"><map name="plan"><area href="#bar" shape="rect" coords="0,0,9,9"></map>',
      '<img src="/plan.png" usemap="#user-content-plan"><map name="user-content-plan">' +
        '<area href="#user-content-bar" shape="rect" coords="0,0,9,9" rel="noopener noreferrer"></map>',
    ],
    ['a bare "#" stays', '<a href="#">Hore</a>', '<a href="#" rel="noopener noreferrer">Hore</a>'],
    [
      'a link to another page keeps its fragment',
      '<a href="https://partner.example/menu#obed">Obed</a>',
      '<a href="https://partner.example/menu#obed" rel="noopener noreferrer">Obed</a>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeServerHtml(html, own)).toBe(expected);
  });

  describe('a sign-in code in an address of the app itself goes, the rest stays', () => {
    // The URL parser decodes "%63ode" and strips the line break in the name, so both are found as
    // "code". Deleting removes each occurrence, and an emptied query loses its "?". Only an
    // address that had a code is rewritten, which is why the relative one comes back absolute; the
    // others stay as written.
    it.each([
      ['the app with a code and more', 'https://app.example/detail/1?code=cudzi&tab=2#o', 'https://app.example/detail/1?tab=2#o'],
      ['the app in another spelling', 'HTTPS://APP.EXAMPLE:443/?code=cudzi', 'https://app.example/'],
      ['an encoded name', 'https://app.example/?%63ode=cudzi', 'https://app.example/'],
      ['a line break inside the name', 'https://app.example/?co\nde=cudzi', 'https://app.example/'],
      ['a relative address', '/detail/1?code=cudzi', 'https://app.example/detail/1'],
      ['a protocol-relative address', '//app.example/?code=a&code=b', 'https://app.example/'],
      ['the platform', 'https://api.example/oauth?code=cudzi', 'https://api.example/oauth'],
      ['another business keeps its own', 'https://partner.example/?code=zlava', 'https://partner.example/?code=zlava'],
      ['the app without a code', 'https://app.example/detail/1?tab=2', 'https://app.example/detail/1?tab=2'],
    ])('%s', (_name, href, expected) => {
      const box = document.createElement('div');
      box.innerHTML = sanitizeServerHtml(`<a href="${href}">a</a><map name="m"><area href="${href}"></map>`, own);
      // Link and area must agree, and reading the parsed attribute avoids comparing escaped
      // ampersands.
      expect([...box.querySelectorAll('a, area')].map((link) => link.getAttribute('href'))).toEqual([expected, expected]);
    });
  });
});
