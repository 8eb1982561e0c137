import * as v from 'valibot';
import { nullableText, numberOrText, requiredRecord } from '../api/answer';
import type { TokenResponse } from './token.service';

// The bearer token characters (b64token): only these can travel in an Authorization header.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** Whether a text can be sent as a bearer token. */
export function isBearerToken(value: unknown): value is string {
  return typeof value === 'string' && BEARER_TOKEN.test(value);
}

/** The token endpoint's answer; a missing field is caught by the token store, which stores nothing. */
export const tokenAnswer: v.GenericSchema<unknown, TokenResponse> = requiredRecord({
  access_token: nullableText(),
  refresh_token: nullableText(),
  expires_in: numberOrText(),
});
