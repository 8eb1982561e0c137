import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  RouteReuseStrategy,
  destroyDetachedRouteHandle,
} from '@angular/router';

/** The key under which a route's screen is held: its own path, first two segments at most. */
export function pageKey(route: ActivatedRouteSnapshot): string {
  return route.url
    .slice(0, 2)
    .map((segment) => segment.path)
    .join('/');
}

/**
 * Holds workplace screens when the user leaves them and shows them again, as they were left,
 * on the way back. Going to the main place's detail screen drops them all.
 */
@Injectable()
export class WorkplaceReuseStrategy implements RouteReuseStrategy {
  private readonly held = new Map<string, DetachedRouteHandle>();

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return this.keyOf(route).includes('workplace-detail');
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const key = this.keyOf(route);
    // The router stores nothing for a screen it has just attached again.
    if (handle === null) {
      this.held.delete(key);
    } else {
      this.held.set(key, handle);
    }
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return !!route.routeConfig && this.held.has(this.keyOf(route));
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    if (!route.routeConfig) {
      return null;
    }
    return this.held.get(this.keyOf(route)) ?? null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig;
  }

  private keyOf(route: ActivatedRouteSnapshot): string {
    if (route.url[0]?.path === 'detail') {
      this.dropAll();
    }
    return pageKey(route);
  }

  /** Dropped screens are destroyed, so their subscriptions and timers end with them. */
  private dropAll(): void {
    for (const handle of this.held.values()) {
      destroyDetachedRouteHandle(handle);
    }
    this.held.clear();
  }
}
