import { HeaderFilter, HeaderMap } from '../api/api-http.service';
import { isDevelopmentHost } from './development-host';

export const TENANT_HEADER = 'X-ZQ-mobileApplicationOrigin';

/** The tenant the app speaks for: its own origin, or the development tenant on a development host. */
export function tenantOrigin(origin: string, devTenantOrigin: string): string {
  return isDevelopmentHost(origin) ? devTenantOrigin : origin;
}

export function tenantHeaderFilter(appHost: string): HeaderFilter {
  return {
    filter: (headers: HeaderMap) => {
      headers[TENANT_HEADER] = appHost;
      return headers;
    },
  };
}
