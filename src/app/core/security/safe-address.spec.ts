/*
 * Checks safeAddress from both sides: accepted addresses come back unchanged, and all other input
 * gives null.
 */
import { safeAddress } from './safe-address';

describe('safeAddress', () => {
  it.each([
    'https://www.facebook.com/place',
    'http://example.sk/a?b=c#d',
    'HTTPS://EXAMPLE.SK',
    'tel:+421900123456',
    'tel://0900123456',
    'TEL:0900',
    'mailto:info@example.sk',
    'sms:+421900123456',
    'sms:0900?body=Ahoj',
  ])('accepts %s', (address) => {
    expect(safeAddress(address)).toBe(address);
  });

  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['javascript in mixed case', 'JaVaScRiPt:alert(1)'],
    ['javascript with a trailing //', 'javascript:alert(1)//https://x'],
    ['a leading blank', ' javascript:alert(1)'],
    ['a leading blank before http', ' https://example.sk'],
    ['a leading control character', '\u0001javascript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line break inside the scheme', 'java\nscript:alert(1)'],
    ['a line break in an http address', 'https://ex\nample.sk'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript', 'VBScript:msgbox(1)'],
    ['blob', 'blob:https://example.sk/1'],
    ['relative', '/app/place'],
    ['scheme-relative', '//evil.example'],
    ['http without a host', 'https:///path'],
    ['http with only a colon', 'http:example.sk'],
    ['an empty tel', 'tel:'],
    ['empty', ''],
    ['blank', '   '],
  ])('refuses %s', (_name, address) => {
    expect(safeAddress(address)).toBeNull();
  });

  // The array row would turn into a valid address if converted to text, so the type check has to
  // come before the patterns.
  it.each([[null], [undefined], [42], [{}], [['https://x.sk']]])('refuses the non-text %j', (value) => {
    expect(safeAddress(value)).toBeNull();
  });
});
