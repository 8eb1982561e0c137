// Route table matching and the tenant rule of each endpoint.
import { ApiError, type ApiAnswer, type ApiRequest } from './http.ts';
import type { Stub } from './stub.ts';
import type { Tenant } from './tenants.ts';

export const TENANT_HEADER = 'x-zq-mobileapplicationorigin';

/**
 * "required": the tenant header must name a known tenant.
 * "fallback": requests the app sends before it sets the header get the demo tenant.
 */
export type TenantRule = 'required' | 'fallback';

export interface Context {
  stub: Stub;
  tenant: Tenant;
  /** False when the request carried no tenant header (a "fallback" route). */
  tenantFromHeader: boolean;
}

export type Handler = (req: ApiRequest, ctx: Context) => ApiAnswer | Promise<ApiAnswer>;

export interface Route {
  method: string;
  pattern: string;
  tenant: TenantRule;
  handle: Handler;
}

export const get = (pattern: string, handle: Handler, tenant: TenantRule = 'required'): Route => ({
  method: 'GET',
  pattern,
  tenant,
  handle,
});

export const post = (pattern: string, handle: Handler, tenant: TenantRule = 'required'): Route => ({
  method: 'POST',
  pattern,
  tenant,
  handle,
});

interface CompiledRoute extends Route {
  segments: string[];
}

export class Router {
  private readonly routes: CompiledRoute[];

  constructor(routes: Route[]) {
    this.routes = routes.map((r) => ({ ...r, segments: r.pattern.split('/') }));
  }

  /** The first route of the table that fits; a path known under another method throws 405. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) return { route, params };
      pathKnown = true;
    }
    if (pathKnown) throw new ApiError(405, 'method_not_allowed', `${method} is not allowed on ${path}.`);
    return undefined;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg.startsWith(':')) {
      if (parts[i] === '') return undefined;
      try {
        params[seg.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return undefined;
      }
    } else if (seg !== parts[i]) {
      return undefined;
    }
  }
  return params;
}

export function resolveTenant(rule: TenantRule, req: ApiRequest, stub: Stub): { tenant: Tenant; fromHeader: boolean } {
  const header = req.headers[TENANT_HEADER];
  const origin = Array.isArray(header) ? header[0] : header;
  if (origin === undefined || origin === '') {
    if (rule === 'fallback') return { tenant: stub.tenants.demo, fromHeader: false };
    throw new ApiError(400, 'tenant_missing', 'The header X-ZQ-mobileApplicationOrigin is missing.');
  }
  const tenant = stub.tenants.byOrigin(origin);
  if (!tenant) throw new ApiError(404, 'tenant_unknown', `No application is registered for the origin ${origin}.`);
  return { tenant, fromHeader: true };
}

/** A numeric id route parameter; anything else is a record that does not exist. */
export function idParam(req: ApiRequest, name: string, what: string): number {
  const text = req.params[name] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new ApiError(404, 'not_found', `${what} ${text} not found.`);
  return Number(text);
}
