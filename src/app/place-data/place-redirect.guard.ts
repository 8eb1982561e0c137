import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Observable, filter, map, take } from 'rxjs';
import { BusinessPlace } from './place.models';
import { BusinessPlaceService } from './business-place.service';
import { codeQuery } from '../core/routing/route-code';

/** Sends the start addresses to the main place's detail screen as soon as the place is known. */
@Injectable({ providedIn: 'root' })
export class PlaceRedirectGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly businessPlaceService = inject(BusinessPlaceService);

  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): true | Observable<UrlTree> {
    // The whole address counts, query included: "/install?code=..." is redirected too.
    if (state.url === '/install') {
      return true;
    }
    const target = state.url === '/pre-install' ? '/pre-detail' : '/detail';
    return this.businessPlaceService.getBusinessPlaceDetail().pipe(
      filter((place): place is BusinessPlace => place !== null),
      take(1),
      map((place) =>
        this.router.createUrlTree([target, place.id], { queryParams: codeQuery(route) }),
      ),
    );
  }
}
