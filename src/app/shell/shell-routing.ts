import { Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { ConnectionService } from '../core/device/connection.service';
import { OfflineDataService } from './offline/offline-data.service';
import { SyncState } from './offline/sync-state';
import { LAST_PATH_KEY } from './shell-keys';

/** A guard's redirect cancels a navigation only to start the next one: that one has not ended. */
const endsNavigation = (event: RouterEvent): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationError ||
  (event instanceof NavigationCancel && event.code !== NavigationCancellationCode.Redirect);

/** What the app shell's lifecycle does only inside the shell: the kept path and the offline routing. */
@Injectable({ providedIn: 'root' })
export class ShellRouting {
  private readonly connection = inject(ConnectionService);
  private readonly authService = inject(AuthService);
  private readonly offlineData = inject(OfflineDataService);
  private readonly router = inject(Router);
  private readonly storage = inject(LOCAL_STORAGE);
  // Each stays undefined until its stream first delivers.
  private online: boolean | undefined;
  private signedIn: boolean | undefined;
  private syncState: SyncState | undefined;

  start(): void {
    this.connection.statusChange.subscribe((online) => {
      this.online = online;
      this.checkOfflineRouting();
    });
    this.authService.authChange.subscribe((signedIn) => {
      this.signedIn = signedIn;
      this.checkOfflineRouting();
    });
    this.offlineData.syncStateChange.subscribe((state) => {
      this.syncState = state;
      this.checkOfflineRouting();
    });
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.checkOfflineRouting());
    this.restoreKeptPath();
  }

  /** Routes to the offline screens while the shell is offline. */
  checkOfflineRouting(): void {
    if (this.online === undefined || this.signedIn === undefined || this.syncState === undefined) {
      return;
    }
    if (this.online) {
      this.offlineData.initService();
    } else if (this.signedIn) {
      if (this.offlineData.isSyncedForOffline) {
        this.offlineData.setCanUse(true);
        if (this.router.url.includes('offline')) {
          this.navigate(['homepage']);
        }
      } else {
        this.offlineData.setCanUse(false);
        this.navigate(['offline', 'data']);
      }
    } else {
      this.offlineData.setCanUse(false);
      this.navigate(['offline', 'log-in']);
    }
  }

  /** A kept path of "/" or of at most 2 characters stays in storage untouched. */
  private restoreKeptPath(): void {
    const path = this.storage.getItem(LAST_PATH_KEY);
    if (path === null || path === '/' || path.length <= 2) {
      return;
    }
    this.storage.removeItem(LAST_PATH_KEY);
    // Asked after the start navigation and its redirects have settled, which would otherwise win.
    if (this.router.navigated && !this.router.currentNavigation()) {
      this.navigateByUrl(path);
    } else {
      this.router.events
        .pipe(filter(endsNavigation), take(1))
        .subscribe(() => this.navigateByUrl(path));
    }
  }

  /** The route table has none of the offline paths: the router refuses them and nothing changes. */
  private navigate(commands: string[]): void {
    this.router.navigate(commands).catch(() => false);
  }

  private navigateByUrl(url: string): void {
    this.router.navigateByUrl(url).catch(() => false);
  }
}
