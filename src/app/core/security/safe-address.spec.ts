// core/security/: the address rules every server address passes.
import { cssUrl, safeAddress, safePicture, safeStoreAddress } from './safe-address';

// Addresses every rule refuses: script-capable schemes, text the URL parser would turn into one,
// and what is no address at all.
const SCRIPT_CAPABLE: [string, unknown][] = [
  ['javascript', 'javascript:alert(1)'],
  ['javascript in mixed case', 'JaVaScRiPt:alert(1)'],
  ['javascript with a trailing //', 'javascript:alert(1)//https://x'],
  ['javascript after a blank', ' javascript:alert(1)'],
  ['javascript after a control character', '\u0001javascript:alert(1)'],
  ['a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a line break inside the scheme', 'java\nscript:alert(1)'],
  ['a line break inside an http address', 'https://ex\nample.sk'],
  ['data', 'data:text/html,<script>alert(1)</script>'],
  ['a data picture', 'data:image/svg+xml,<svg onload=alert(1)>'],
  ['vbscript', 'VBScript:msgbox(1)'],
  ['blob', 'blob:https://example.sk/1'],
  ['empty', ''],
  ['blank', '  \n '],
  ['null', null],
  ['undefined', undefined],
  ['a number', 42],
  ['a record', {}],
  ['a list', ['https://x.sk']],
];

// The rule hands back the text it was given minus its outer blanks, not a normalised URL, so each
// accepted row names the exact string expected.
describe('safeAddress (links)', () => {
  it.each([
    ['https', 'https://www.facebook.com/place', 'https://www.facebook.com/place'],
    ['http with query and fragment', 'http://example.sk/a?b=c#d', 'http://example.sk/a?b=c#d'],
    ['capitals', 'HTTPS://EXAMPLE.SK', 'HTTPS://EXAMPLE.SK'],
    ['tel', 'tel:+421900123456', 'tel:+421900123456'],
    ['tel keeps the blanks inside', 'tel:+421 905 654 321', 'tel:+421 905 654 321'],
    ['tel://', 'tel://0900123456', 'tel://0900123456'],
    ['mailto', 'mailto:info@example.sk', 'mailto:info@example.sk'],
    ['sms with a body', 'sms:0900?body=Ahoj', 'sms:0900?body=Ahoj'],
    ['a padded tel', 'tel:+421 905 654 321 ', 'tel:+421 905 654 321'],
    ['a padded mailto', 'mailto:info@example.sk\n', 'mailto:info@example.sk'],
    ['a padded sms', 'sms:+421905654321 ', 'sms:+421905654321'],
    ['a padded https', ' \thttps://example.sk/menu \r\n', 'https://example.sk/menu'],
  ])('accepts %s', (_name, address, expected) => {
    expect(safeAddress(address)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ...SCRIPT_CAPABLE,
    ['relative', '/app/place'],
    ['protocol-relative', '//evil.example'],
    ['http without a host', 'https:///path'],
    ['http with only a colon', 'http:example.sk'],
    ['an empty tel', 'tel:'],
    ['an App Store scheme', 'itms-apps://apps.apple.com/app/id1'],
    ['a Google Play scheme', 'market://details?id=sk.lipa'],
  ])('refuses %s', (_name, address) => {
    expect(safeAddress(address)).toBeNull();
  });
});

// Store schemes are tried first and everything else is passed to safeAddress, so an address the
// link rule accepts is accepted here too.
describe('safeStoreAddress (store pages)', () => {
  it.each([
    ['an App Store scheme', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['a Google Play scheme', 'market://details?id=sk.lipa', 'market://details?id=sk.lipa'],
    ['a padded store scheme', ' market://details?id=sk.lipa\n', 'market://details?id=sk.lipa'],
    ['a web store page', 'https://play.google.com/store/apps/details?id=sk.lipa', 'https://play.google.com/store/apps/details?id=sk.lipa'],
  ])('accepts %s', (_name, address, expected) => {
    expect(safeStoreAddress(address)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ...SCRIPT_CAPABLE,
    ['a store scheme without a host', 'market://'],
    ['another app scheme', 'intent://scan/#Intent;scheme=javascript;end'],
    ['relative', '/store'],
  ])('refuses %s', (_name, address) => {
    expect(safeStoreAddress(address)).toBeNull();
  });
});

// Unlike the link rule, this one lets text without a scheme through, so the result depends on
// whether the text starts like a scheme: a letter, then letters, digits, "+", "." or "-" up to a
// colon.
describe('safePicture (pictures)', () => {
  // In "/img/a:b.svg" the leading slash cannot belong to a scheme, so the colon counts as part of
  // the path. "//cdn.example.sk/a.png" passes here although safeAddress refuses that form.
  it.each([
    ['https', 'https://cdn.example.sk/a.png', 'https://cdn.example.sk/a.png'],
    ['http', 'http://cdn.example.sk/a.png', 'http://cdn.example.sk/a.png'],
    ['root-relative', '/demo/lipa/menu.svg', '/demo/lipa/menu.svg'],
    ['path-relative', 'img/menu.svg', 'img/menu.svg'],
    ['relative with a colon after the first slash', '/img/a:b.svg', '/img/a:b.svg'],
    ['protocol-relative', '//cdn.example.sk/a.png', '//cdn.example.sk/a.png'],
    ['a padded relative', ' /demo/a.svg\n', '/demo/a.svg'],
    ['a padded protocol-relative', '\t//cdn.example.sk/a.png ', '//cdn.example.sk/a.png'],
  ])('accepts %s', (_name, address, expected) => {
    expect(safePicture(address)).toBe(expected);
  });

  // Once a scheme is found, only http and https pass. That is why "tel:" is refused here though it
  // is a valid link, and why the shared data picture row is refused as well.
  it.each<[string, unknown]>([
    ...SCRIPT_CAPABLE,
    ['a contact scheme', 'tel:+421900123456'],
    ['a made-up scheme', 'x-app:picture'],
  ])('refuses %s', (_name, address) => {
    expect(safePicture(address)).toBeNull();
  });
});

describe('cssUrl', () => {
  // Each quote and each backslash gets a backslash of its own, so /a\"b.png becomes /a\\\"b.png.
  // With only the quote escaped, CSS would read an escaped backslash followed by the end of the
  // string.
  it.each([
    ['https', 'https://cdn.example.sk/a.png', 'url("https://cdn.example.sk/a.png")'],
    ['relative, trimmed', ' /demo/a.svg ', 'url("/demo/a.svg")'],
    ['protocol-relative', '//cdn.example.sk/a.png', 'url("//cdn.example.sk/a.png")'],
    ['a quote that would end the value', '/a.png");background:url("/b.png', 'url("/a.png\\");background:url(\\"/b.png")'],
    ['a backslash', '/a\\"b.png', 'url("/a\\\\\\"b.png")'],
    ['a closing bracket, harmless inside quotes', '/a).png', 'url("/a).png")'],
  ])('quotes %s', (_name, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  // A refusal by safePicture comes through as null, so an empty address does not turn into an
  // empty url(). Escaping does not touch line breaks, which would break a quoted CSS string; the
  // control character check refuses them before any quoting.
  it.each<[string, unknown]>([
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:image/png;base64,AAAA'],
    ['a line break inside', '/a\n.png'],
    ['empty', ''],
    ['null', null],
  ])('gives nothing for %s', (_name, address) => {
    expect(cssUrl(address)).toBeNull();
  });
});
