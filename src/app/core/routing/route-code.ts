import { ActivatedRouteSnapshot, Params } from '@angular/router';

/** The query of a redirect: the target's sign-in code when it has one, nothing else. */
export function codeQuery(route: ActivatedRouteSnapshot): Params {
  const code = route.queryParamMap.get('code');
  return code === null ? {} : { code };
}
