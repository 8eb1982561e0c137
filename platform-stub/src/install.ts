// Install invitations and the public access link of the install page.
import { EMAIL_FORMAT } from './account.ts';
import { ApiError, bodyText, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import { appLinkOf } from './places.ts';
import type { Context } from './router.ts';

/**
 * Answers the install page's requests: a link that carries the tenant's public access code, and
 * phone and e-mail invitations that are checked for format but not sent. The phone pattern takes 6
 * to 20 characters, digits and spaces after an optional plus.
 */
const PHONE_FORMAT = /^\+?[0-9][0-9 ]{5,19}$/;

export function publicAccessLink(req: ApiRequest, ctx: Context): ApiAnswer {
  const link = appLinkOf(ctx.tenant, req, ctx.stub);
  return ok({ url: `${link}/?code=${encodeURIComponent(ctx.tenant.publicAccessCode)}` });
}

export function smsInvite(req: ApiRequest): ApiAnswer {
  // A missing or non-text phone reads as an empty string, which fails the pattern and gives the
  // same 400.
  if (!PHONE_FORMAT.test(bodyText(req, 'phone').trim())) {
    throw new ApiError(400, 'invalid_request', 'Telefónne číslo je v nesprávnom formáte.');
  }
  return ok({ success: true });
}

export function emailInvite(req: ApiRequest): ApiAnswer {
  if (!EMAIL_FORMAT.test(bodyText(req, 'email').trim())) {
    throw new ApiError(400, 'invalid_request', 'Email je v nesprávnom formáte.');
  }
  return ok({ success: true });
}
