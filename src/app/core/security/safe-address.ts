// Schemes a server address may use; everything else (javascript:, data:, vbscript:, blob:,
// relative paths) is refused so that a tenant's data can never run script in the app's origin.
const WEB = /^https?:\/\/[^\s/?#]/i;
const CONTACT = /^(tel|mailto|sms):(\/\/)?[^\s]/i;
// The stores' own schemes, which open the store app instead of its web page.
const STORE = /^(itms-apps|market):\/\/[^\s/?#]/i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

// Inside an address the URL parser drops tabs and line breaks, which can make a scheme out of
// "java\nscript:"; refuse such text rather than guess what a browser would make of it.
function hasControl(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

/**
 * The address as the URL parser would read it, without the C0 controls and spaces it strips from
 * both ends; null when nothing is left or a control character stands inside.
 */
function trimmed(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) {
    start++;
  }
  while (end > start && value.charCodeAt(end - 1) <= 0x20) {
    end--;
  }
  const address = value.slice(start, end);
  return address === '' || hasControl(address) ? null : address;
}

/**
 * The link rule: the address, trimmed, when it may be followed, assigned or bound
 * (http, https, and the "tel:", "mailto:", "sms:" forms), otherwise null.
 */
export function safeAddress(value: unknown): string | null {
  const address = trimmed(value);
  return address !== null && (WEB.test(address) || CONTACT.test(address)) ? address : null;
}

/** The link rule, and the App Store's and Google Play's own schemes for a store page. */
export function safeStoreAddress(value: unknown): string | null {
  const address = trimmed(value);
  if (address === null) {
    return null;
  }
  return STORE.test(address) ? address : safeAddress(address);
}

/**
 * The picture rule: the address, trimmed, when it is http, https, relative or protocol-relative
 * (both resolve against the page's own https address), otherwise null.
 */
export function safePicture(value: unknown): string | null {
  const address = trimmed(value);
  if (address === null) {
    return null;
  }
  if (!SCHEME.test(address)) {
    return address;
  }
  return WEB.test(address) ? address : null;
}

/**
 * A server picture as a CSS `url()` value, or null when the picture rule refuses it. The address
 * is quoted and its quotes and backslashes escaped, so it cannot end the value early.
 */
export function cssUrl(value: unknown): string | null {
  const address = safePicture(value);
  return address === null ? null : 'url("' + address.replace(/["\\]/g, '\\$&') + '")';
}
