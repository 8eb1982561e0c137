import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/** A side-navigation widget that can be opened and closed. */
export interface SidenavWidget {
  open(): unknown;
  close(): unknown;
}

/** Holds a side-navigation widget and closes it at each navigation. */
@Injectable({ providedIn: 'root' })
export class AppSidenavService {
  private sidenav: SidenavWidget | null = null;

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.close());
  }

  registerSidenav(sidenav: SidenavWidget): void {
    this.sidenav = sidenav;
  }

  open(): void {
    this.sidenav?.open();
  }

  close(): void {
    this.sidenav?.close();
  }
}
