// Password reset, identity, platform configuration and the signed-in user's configuration.
import { ApiError, bodyText, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import { requireGrantee } from './oauth.ts';
import type { Context } from './router.ts';

export const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function resetPassword(req: ApiRequest): ApiAnswer {
  const email = bodyText(req, 'email');
  if (!EMAIL_FORMAT.test(email)) {
    throw new ApiError(400, 'invalid_request', 'Zadajte platnú emailovú adresu.');
  }
  // Same answer for known and unknown addresses, so the endpoint tells nobody who is registered.
  return ok({ success: true });
}

/**
 * A grantee without a user record still gets an answer, with id 0 and no roles. The distributor is
 * an object in either case.
 */
function identityAnswer(req: ApiRequest, ctx: Context): ApiAnswer {
  const { grantee, user } = requireGrantee(req, ctx);
  if (!user) return ok({ id: 0, email: grantee.email, roles: [], distributor: {} });
  return ok({ id: user.id, email: user.email, roles: user.roles, distributor: user.distributor ?? {} });
}

export const identity = identityAnswer;
export const abstractIdentity = identityAnswer;

export function coreConfiguration(_req: ApiRequest, ctx: Context): ApiAnswer {
  return ok(ctx.tenant.coreConfiguration);
}

export function userConfig(req: ApiRequest, ctx: Context): ApiAnswer {
  const { grantee, user } = requireGrantee(req, ctx);
  // The stored settings are spread last, so an id or email among them replaces the one set here.
  return ok({ id: user?.id ?? 0, email: grantee.email, ...(user?.userConfig ?? {}) });
}
