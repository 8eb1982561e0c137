// The platform's OAuth token endpoint and the bearer check of protected endpoints.
import { randomBytes } from 'node:crypto';
import { ApiError, bodyText, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import { sameSecret, verifyPassword } from './passwords.ts';
import type { Context } from './router.ts';
import type { Tenant, TenantUser } from './tenants.ts';

/**
 * Issues, renews and checks the bearer tokens of the stub. tokenEndpoint checks the client, turns
 * one of three grant types into a Grantee and has TokenStore issue a token pair for it.
 * requireGrantee later looks up the access token and finds the tenant and user behind it. Tokens
 * live in memory, so a restart forgets them.
 */
export const ACCESS_TOKEN_TTL_SECONDS = 3600;
const REFRESH_TOKEN_TTL_SECONDS = 14 * 24 * 3600;

/** Who a token was issued to; a code without a user signs in the tenant's public visitor. */
export interface Grantee {
  tenantId: string;
  userId?: number;
  email: string;
}

interface IssuedToken extends Grantee {
  expiresAt: number;
}

/**
 * Access and refresh tokens sit in separate maps, so one kind is not accepted in place of the
 * other. The clock is a constructor argument, which lets a caller control expiry.
 */
export class TokenStore {
  private readonly access = new Map<string, IssuedToken>();
  private readonly refresh = new Map<string, IssuedToken>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(grantee: Grantee): { accessToken: string; refreshToken: string } {
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    const at = this.now();
    // The lifetimes are in seconds and the clock in milliseconds: 3600 becomes 3,600,000 added to
    // the current time.
    this.access.set(accessToken, { ...grantee, expiresAt: at + ACCESS_TOKEN_TTL_SECONDS * 1000 });
    this.refresh.set(refreshToken, { ...grantee, expiresAt: at + REFRESH_TOKEN_TTL_SECONDS * 1000 });
    return { accessToken, refreshToken };
  }

  findAccess(token: string): Grantee | undefined {
    return this.valid(this.access, token);
  }

  /** Takes a refresh token out of use and answers its grantee. */
  useRefresh(token: string): Grantee | undefined {
    const grantee = this.valid(this.refresh, token);
    // Deleted after the lookup whatever its result, so a refresh token works once and the client
    // must keep the new one from the answer.
    this.refresh.delete(token);
    return grantee;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private valid(map: Map<string, IssuedToken>, token: string): Grantee | undefined {
    const issued = map.get(token);
    if (!issued) return undefined;
    // A token is already expired at the exact moment of expiresAt. Expired entries are removed
    // when they are looked up, not by a timer.
    if (issued.expiresAt <= this.now()) {
      map.delete(token);
      return undefined;
    }
    const { expiresAt: _expiresAt, ...grantee } = issued;
    return grantee;
  }
}

const invalidGrant = (description: string): ApiError => new ApiError(400, 'invalid_grant', description);

export function codeGrantType(appDomain: string): string {
  return `https://${appDomain}/registracia`;
}

export function tokenEndpoint(req: ApiRequest, ctx: Context): ApiAnswer {
  const { settings, tokens } = ctx.stub;
  const clientId = bodyText(req, 'client_id');
  const clientSecret = bodyText(req, 'client_secret');
  // Runs before the grant is read, so a wrong client spends no refresh token.
  if (!sameSecret(clientId, settings.oauthClientId) || !sameSecret(clientSecret, settings.oauthClientSecret)) {
    throw new ApiError(400, 'invalid_client', 'Neplatný klient aplikácie.');
  }
  const grantType = bodyText(req, 'grant_type');
  let grantee: Grantee;
  if (grantType === 'password') {
    grantee = passwordGrant(req, ctx.tenant);
  } else if (grantType === codeGrantType(settings.appDomain)) {
    grantee = codeGrant(req, ctx.tenant);
  } else if (grantType === 'refresh_token') {
    const found = tokens.useRefresh(bodyText(req, 'refresh_token'));
    // Without a tenant header, ctx.tenant is just the fallback, so comparing it would refuse
    // tokens of other tenants. The token is spent by now, even when the tenants differ.
    if (!found || (ctx.tenantFromHeader && found.tenantId !== ctx.tenant.id)) {
      throw invalidGrant('Platnosť prihlásenia vypršala. Prihláste sa znova.');
    }
    grantee = found;
  } else {
    throw new ApiError(400, 'unsupported_grant_type', `Nepodporovaný typ prihlásenia "${grantType}".`);
  }
  // All three grants end here, so a refresh also yields a new refresh token with a full 14 days.
  const issued = tokens.issue(grantee);
  return ok({
    access_token: issued.accessToken,
    expires_in: ACCESS_TOKEN_TTL_SECONDS,
    token_type: 'bearer',
    scope: null,
    refresh_token: issued.refreshToken,
  });
}

function passwordGrant(req: ApiRequest, tenant: Tenant): Grantee {
  // E-mails are compared trimmed and in lower case; the password is used exactly as sent.
  const username = bodyText(req, 'username').trim().toLowerCase();
  const password = bodyText(req, 'password');
  if (username === '' || password === '') throw new ApiError(400, 'invalid_request', 'Zadajte email a heslo.');
  const user = tenant.users.find((u) => u.email.toLowerCase() === username);
  // Hash even for an unknown e-mail, so answers take the same time either way.
  const valid = verifyPassword(password, user?.passwordHash ?? UNKNOWN_USER_HASH) && user !== undefined;
  // An unknown e-mail and a wrong password get the same answer.
  if (!valid) throw invalidGrant('Nesprávny email alebo heslo.');
  return { tenantId: tenant.id, userId: user.id, email: user.email };
}

const UNKNOWN_USER_HASH = 'scrypt:AAAAAAAAAAAAAAAAAAAAAA==:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

function codeGrant(req: ApiRequest, tenant: Tenant): Grantee {
  const code = bodyText(req, 'code');
  // An empty or missing code is turned away before the comparison, so it cannot match a tenant
  // entry.
  const match = code === '' ? undefined : tenant.codes.find((c) => sameSecret(c.code, code));
  if (!match) throw invalidGrant('Prihlasovací kód je neplatný.');
  const user = tenant.users.find((u) => u.id === match.userId);
  // A code whose user is not found still signs in, without a userId and with an empty e-mail.
  return { tenantId: tenant.id, userId: user?.id, email: user?.email ?? '' };
}

/**
 * The grantee of a valid bearer token. With a tenant header the token must belong to that
 * tenant; requests sent before the app sets the header are answered for the token's tenant.
 */
export function requireGrantee(req: ApiRequest, ctx: Context): { grantee: Grantee; tenant: Tenant; user?: TenantUser } {
  const header = req.headers.authorization ?? '';
  // The scheme may be in any case, but exactly one space and a token without spaces must follow;
  // otherwise the request counts as not signed in.
  const token = /^Bearer (\S+)$/i.exec(header)?.[1];
  const grantee = token ? ctx.stub.tokens.findAccess(token) : undefined;
  if (!grantee) throw new ApiError(401, 'invalid_token', 'Prístup vyžaduje platné prihlásenie.');
  if (ctx.tenantFromHeader && grantee.tenantId !== ctx.tenant.id) {
    throw new ApiError(401, 'invalid_token', 'Prihlásenie patrí inej aplikácii.');
  }
  const tenant = ctx.stub.tenants.byId(grantee.tenantId) ?? ctx.tenant;
  // The user is undefined for a public visitor, so handlers that need a person must check for it.
  return { grantee, tenant, user: tenant.users.find((u) => u.id === grantee.userId) };
}
