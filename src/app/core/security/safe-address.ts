// Schemes a server address may use; everything else (javascript:, data:, vbscript:, blob:,
// relative paths) is refused so that a tenant's data can never run script in the app's origin.
const WEB = /^https?:\/\/[^\s/?#]/i;
const CONTACT = /^(tel|mailto|sms):(\/\/)?[^\s]/i;
// Browsers drop leading/trailing C0 controls and spaces, and tabs/line breaks anywhere, before
// reading the scheme; refuse such text rather than guess what a browser would make of it.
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
 * The one address rule: the address itself when it may be followed, assigned or bound
 * (http, https, and the "tel:", "mailto:", "sms:" forms), otherwise null.
 */
export function safeAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  if (value === '' || value !== value.trim() || hasControl(value)) {
    return null;
  }
  return WEB.test(value) || CONTACT.test(value) ? value : null;
}
