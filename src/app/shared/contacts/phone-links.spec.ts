// shared/contacts/: the address builders of the contact rows.
import { safeAddress } from '../../core/security/safe-address';
import { shareSmsLink } from './phone-links';

/** The body as a messaging app reads it from the parsed address: a query field (iOS: after "&"). */
function bodyOf(address: string): string | null {
  const url = new URL(address);
  return new URLSearchParams(url.search || url.pathname).get('body');
}

describe('shareSmsLink', () => {
  it.each([
    { ios: false, text: 'Ahoj, pozri si túto appku:', address: 'sms:?body=Ahoj%2C%20pozri%20si%20t%C3%BAto%20appku%3Ahttps%3A%2F%2Flipa.appky.test%2Finstall' },
    { ios: true, text: 'Ahoj:', address: 'sms:&body=Ahoj%3Ahttps%3A%2F%2Flipa.appky.test%2Finstall' },
  ])('on iOS $ios builds $address', ({ ios, text, address }) => {
    expect(shareSmsLink(text, 'https://lipa.appky.test', ios)).toBe(address);
  });

  // The link rule refuses control characters, and "&", "?" and "#" would end the body early.
  it.each([
    ['a line break', 'Dobrý deň.\nPosielam link:'],
    ['a tab and a carriage return', 'Ahoj\t\r\nlink:'],
    ['"&", "?" and "#"', 'Kava & caj? #1 tu=:'],
    ['a "%" and a "+"', '100% + zľava:'],
    ['a lone surrogate', 'Ahoj \ud83d:'],
  ])('keeps a text with %s whole in a link the link rule accepts', (_name, text) => {
    for (const ios of [false, true]) {
      const address = shareSmsLink(text, 'https://lipa.appky.test', ios);
      expect(safeAddress(address)).toBe(address);
      expect(bodyOf(address)).toBe(text.replace('\ud83d', '\ufffd') + 'https://lipa.appky.test/install');
    }
  });
});
