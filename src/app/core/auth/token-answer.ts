import * as v from 'valibot';
import { requiredRecord } from '../api/answer';
import type { TokenResponse } from './token.service';

// The bearer token characters (b64token): only these can travel in an Authorization header.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** Whether a text can be sent as a bearer token. */
export function isBearerToken(value: unknown): value is string {
  return typeof value === 'string' && BEARER_TOKEN.test(value);
}

/** Seconds as the token store reads them: a whole number at the start of a number or a text. */
function isSeconds(value: unknown): value is number | string {
  return (typeof value === 'number' || typeof value === 'string') && !Number.isNaN(parseInt(String(value), 10));
}

/**
 * The token endpoint's answer. One without a token a header can carry, a refresh token and its
 * validity signs nobody in, so it fails the grant like a rejected one.
 */
export const tokenAnswer: v.GenericSchema<unknown, TokenResponse> = requiredRecord({
  access_token: v.custom<string>(isBearerToken, 'Expected a bearer token'),
  refresh_token: v.custom<string>((value) => typeof value === 'string' && value !== '', 'Expected a refresh token'),
  expires_in: v.custom<number | string>(isSeconds, 'Expected the validity in seconds'),
});
