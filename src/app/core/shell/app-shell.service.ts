import { Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take, timer } from 'rxjs';
import { ConfigService } from '../account/config.service';
import { AuthService } from '../auth/auth.service';
import { BrowserLocationService } from '../browser/browser-location.service';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { ConnectionService } from '../device/connection.service';
import { OfflineDataService } from '../offline/offline-data.service';
import { SyncState } from '../offline/sync-state';
import { AppShell } from '../platform/app-shell';
import { initialHref } from '../startup/initial-href';

export const LAST_PATH_KEY = 'last-path';
export const LAST_TIMED_UPDATE_KEY = 'last_timed_update_at';
/** The account check waits for the resume event's own handling to finish. */
export const RESUME_CHECK_DELAY_MS = 0;

const endsNavigation = (event: RouterEvent): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/**
 * The app shell's document events, and inside the shell the kept path and the offline routing.
 * Lives as long as the page; its listeners are never removed.
 */
@Injectable({ providedIn: 'root' })
export class AppShellService {
  private readonly appShell = inject(AppShell);
  private readonly configService = inject(ConfigService);
  private readonly connection = inject(ConnectionService);
  private readonly authService = inject(AuthService);
  private readonly offlineData = inject(OfflineDataService);
  private readonly router = inject(Router);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly location = inject(BrowserLocationService);

  /** Fixed when the service is made, even if the bridge object turns up later. */
  private readonly shell = this.appShell.isPresent();
  private deviceReadyTriggered = false;
  private disableRestart = false;
  private urlLastPath: string | null = null;
  // Each stays undefined until its stream first delivers.
  private online: boolean | undefined;
  private signedIn: boolean | undefined;
  private syncState: SyncState | undefined;

  constructor() {
    this.appShell
      .event('deviceready')
      .pipe(take(1))
      .subscribe(() => {
        this.deviceReadyTriggered = true;
        this.appShell.event('backbutton').subscribe((event) => {
          // The app neither goes back nor closes; the screens' own listeners still run.
          event.preventDefault();
          event.stopPropagation();
        });
      });
    this.appShell
      .event('resume')
      .subscribe(() =>
        timer(RESUME_CHECK_DELAY_MS).subscribe(() => this.triggerResumeEventHandler()),
      );
    if (this.shell) {
      this.watchOfflineRouting();
      this.restoreKeptPath();
    }
  }

  isShellApp(): boolean {
    return this.shell;
  }

  triggerResumeEventHandler(): void {
    this.configService.loadConfig();
  }

  setUrlPath(path: string): void {
    this.urlLastPath = path;
  }

  getUrlPath(): string | null {
    return this.storage.getItem(LAST_PATH_KEY);
  }

  getDeviceReadyTriggered(): boolean {
    return this.deviceReadyTriggered;
  }

  temporaryDisableRestart(): void {
    this.disableRestart = true;
  }

  enableRestartAndRestart(): void {
    this.disableRestart = false;
    this.restartApp();
  }

  restartApp(): void {
    if (this.disableRestart) {
      return;
    }
    if (this.urlLastPath) {
      this.storage.setItem(LAST_PATH_KEY, this.urlLastPath);
    }
    this.location.assign(initialHref());
  }

  /** Milliseconds since 1970, or false when no timed update was recorded. */
  getLastTimedUpdateDate(): number | false {
    const stored = this.storage.getItem(LAST_TIMED_UPDATE_KEY);
    return stored === null ? false : Date.parse(stored);
  }

  setLastTimedUpdateDate(): void {
    this.storage.setItem(LAST_TIMED_UPDATE_KEY, String(new Date()));
  }

  getMobileVersion(): number {
    return 0;
  }

  triggerTimedUpdate(): void {
    // no timed updates in this app
  }

  initDataService(): void {
    // the offline store is started elsewhere, if at all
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

  private watchOfflineRouting(): void {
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
  }

  /** A kept path of "/" or of at most 2 characters stays in storage untouched. */
  private restoreKeptPath(): void {
    const path = this.storage.getItem(LAST_PATH_KEY);
    if (path === null || path === '/' || path.length <= 2) {
      return;
    }
    this.storage.removeItem(LAST_PATH_KEY);
    // Asked after the start navigation has settled, which would otherwise cancel it.
    if (this.router.navigated) {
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
