/**
 * The one rule for addresses from the server before they are followed or bound: web addresses
 * and the phone forms; anything else (script schemes, relative junk) is refused quietly.
 */
export function safeAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (/^https?:\/\/[^\s/]/i.test(text) || /^(tel|mailto|sms):[^\s]/i.test(text)) {
    return text;
  }
  return null;
}
