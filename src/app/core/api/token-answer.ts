import * as v from 'valibot';
import { requiredRecord } from './answer';
import type { TokenResponse } from './token.service';

// The bearer token characters (b64token): only these can travel in an Authorization header.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** Whether a text can be sent as a bearer token. */
export function isBearerToken(value: unknown): value is string {
  return typeof value === 'string' && BEARER_TOKEN.test(value);
}

// Whole seconds, as a number or as a text of digits.
const WHOLE_SECONDS = /^\d+$/;

/**
 * When a token with this validity runs out, or null when it would never count as valid: no time
 * at all, no whole number of seconds, or past the last date there is.
 */
export function expiryOf(validity: unknown, now = Date.now()): Date | null {
  const seconds =
    typeof validity === 'number' ? validity : typeof validity === 'string' && WHOLE_SECONDS.test(validity) ? Number(validity) : NaN;
  if (!Number.isSafeInteger(seconds) || seconds <= 0) {
    return null;
  }
  const expiry = new Date(now + seconds * 1000);
  return Number.isNaN(expiry.getTime()) ? null : expiry;
}

/**
 * The token endpoint's answer. One without a token a header can carry, a refresh token and a
 * validity of some whole seconds signs nobody in, so it fails the grant like a rejected one.
 */
export const tokenAnswer: v.GenericSchema<unknown, TokenResponse> = requiredRecord({
  access_token: v.custom<string>(isBearerToken, 'Expected a bearer token'),
  refresh_token: v.custom<string>((value) => typeof value === 'string' && value !== '', 'Expected a refresh token'),
  expires_in: v.custom<number | string>((value) => expiryOf(value) !== null, 'Expected a validity in whole seconds'),
});
