import * as v from 'valibot';

export const COUNTRIES_PATH = '/api/communication/countries';
export const SMS_PATH = '/api/communication/sms';
export const SMS_VALIDATE_PATH = '/api/communication/sms/validate';

export const PHONE_PATTERN = '^[0-9]{9,10}$';

export interface Country {
  id: number;
  phonePrefix: string;
}

/**
 * The number and the code travel as digit texts, so a leading 0 survives and a 10-digit entry
 * ("0905123456") can be cut to its last 9 digits; the country as its numeric id.
 */
export interface SmsPhoneRequest {
  phone: string;
  country: number;
}

export interface SmsCodeRequest extends SmsPhoneRequest {
  code: string;
}

const CountrySchema = v.object({
  id: v.pipe(v.union([v.number(), v.pipe(v.string(), v.transform(Number))]), v.number(), v.finite()),
  phonePrefix: v.optional(v.fallback(v.string(), ''), ''),
});

/** Entries that are no country records are dropped; an answer that is no list gives none. */
export function readCountries(answer: unknown): Country[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.flatMap((entry) => {
    const parsed = v.safeParse(CountrySchema, entry);
    return parsed.success ? [parsed.output] : [];
  });
}

/** The number as sent: a 10-character entry loses its first character. */
export function phoneToSend(entry: string): string {
  const digits = entry.trim();
  return digits.length === 10 ? digits.slice(-9) : digits;
}
