/** Key of the share message; the key itself is written without diacritics. */
export const SHARE_TEXT = 'Dobry den. Posielam vam link na zaujimavu aplikaciu:';

export const ASSETS_IMG = '/app/business-place-v2/assets/img/';

/** A number as the dialer gets it when it is dialled at once: every whitespace removed. */
export function withoutBlanks(number: string): string {
  return number.replace(/\s/g, '');
}

/** The SMS chat address; the server sends the number without its "+". */
export function smsChatLink(smsChatTelNum: string): string {
  return 'sms:+' + smsChatTelNum.trim();
}

// A half of a surrogate pair on its own, which no URI encoding can carry.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The share-by-SMS address with the app's install link; iOS reads the body after "&". The body is
 * one encoded query value: a translated text may hold line breaks, which the link rule refuses, and
 * "&", "?" or "#", which would end the body early.
 */
export function shareSmsLink(text: string, appHost: string, ios: boolean): string {
  const body = (text + appHost + '/install').replace(LONE_SURROGATE, '\uFFFD');
  return (ios ? 'sms:&body=' : 'sms:?body=') + encodeURIComponent(body);
}
