import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

export interface VisitedRoute {
  /** The browser path of a visited screen, with its query part. */
  path: string;
  settings: Record<string, unknown>;
}

/** The app's own history of visited paths, with settings a screen may attach to its entry. */
@Injectable({ providedIn: 'root' })
export class NavigationHistoryService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly visitedRoutes: VisitedRoute[] = [];

  init(): void {
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.visit(this.location.path()));
  }

  back(): void {
    if (this.visitedRoutes.length > 1) {
      this.visitedRoutes.pop();
      // The whole kept address, so a query part stays a query and not part of a segment.
      void this.router.navigateByUrl(this.current()!.path);
    } else {
      this.home();
    }
  }

  home(): void {
    void this.router.navigate(['']);
  }

  setCurrentRouteSettings(settings: Record<string, unknown>): void {
    const current = this.current();
    if (current) {
      current.settings = settings;
    }
  }

  /** Nothing before the first navigation end. */
  getCurrentRouteSettings(): Record<string, unknown> | undefined {
    return this.current()?.settings;
  }

  private visit(path: string): void {
    if (this.current()?.path !== path) {
      this.visitedRoutes.push({ path, settings: {} });
    }
  }

  private current(): VisitedRoute | undefined {
    return this.visitedRoutes.at(-1);
  }
}
