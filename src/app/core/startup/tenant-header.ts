import { wire } from '../../../environments/wire.generated';
import { HeaderFilter, HeaderMap } from '../api/api-http.service';
import { isDevelopmentHost } from '../browser/development-host';

export const TENANT_HEADER = wire.tenantHeader;

/** The tenant the app speaks for: its own origin, or the development tenant on a development host. */
export function tenantOrigin(origin: string, devTenantOrigin: string): string {
  return isDevelopmentHost(origin) ? devTenantOrigin : origin;
}

/**
 * Where this browser reaches a tenant's app: at the app's origin, except that a development host
 * is the development tenant's app itself, since nothing serves that tenant's origin there.
 */
export function reachableAppOrigin(appOrigin: string, pageOrigin: string, devTenantOrigin: string): string {
  return appOrigin === devTenantOrigin && tenantOrigin(pageOrigin, devTenantOrigin) !== pageOrigin ? pageOrigin : appOrigin;
}

export function tenantHeaderFilter(appHost: string): HeaderFilter {
  return {
    filter: (headers: HeaderMap) => {
      headers[TENANT_HEADER] = appHost;
      return headers;
    },
  };
}
