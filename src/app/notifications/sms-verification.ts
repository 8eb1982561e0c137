import { id, listOfRecords, parseAnswer, text } from '../core/api/answer';

export const COUNTRIES_PATH = '/api/communication/countries';
export const SMS_PATH = '/api/communication/sms';
export const SMS_VALIDATE_PATH = '/api/communication/sms/validate';

export const PHONE_PATTERN = '^[0-9]{9,10}$';

export interface Country {
  id: number | string;
  phonePrefix: string;
}

/**
 * The number and the code travel as digit texts, so a leading 0 survives and a 10-digit entry
 * ("0905123456") can be cut to its last 9 digits; the country as the id the list gave.
 */
export interface SmsPhoneRequest {
  phone: string;
  country: number | string;
}

export interface SmsCodeRequest extends SmsPhoneRequest {
  code: string;
}

const CountriesAnswer = listOfRecords({ id: id(), phonePrefix: text() });

/** Entries that are no country records are dropped; an answer that is no list gives none. */
export function readCountries(answer: unknown): Country[] {
  return parseAnswer(CountriesAnswer, answer).map(({ id, phonePrefix }) => ({ id, phonePrefix }));
}

/** The number as sent: a 10-character entry loses its first character. */
export function phoneToSend(entry: string): string {
  const digits = entry.trim();
  return digits.length === 10 ? digits.slice(-9) : digits;
}
