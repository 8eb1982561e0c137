import { ApplicationRef, Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, interval, take } from 'rxjs';
import { AppShell } from '../platform/app-shell';
import { ConnectivityChecker } from '../platform/connectivity-checker';

/** Time between connectivity checks in a browser while online. */
export const CONNECTIVITY_CHECK_INTERVAL_MS = 125_000;
/** Time between looks at the app shell's network type. */
export const SHELL_NETWORK_POLL_MS = 1000;

/** Network types of the app shell that mean no connection. */
export const SHELL_OFFLINE_TYPES: readonly string[] = ['No network connection', 'none'];

/** Emits once, when the app has settled for the first time (no pending timers or requests). */
export const APP_FIRST_SETTLED = new InjectionToken<Observable<unknown>>('APP_FIRST_SETTLED', {
  providedIn: 'root',
  factory: () => inject(ApplicationRef).isStable.pipe(filter(Boolean), take(1)),
});

/** The online state: the app shell's network information inside the shell, else the connectivity checker. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly appShell = inject(AppShell);
  private readonly checker = inject(ConnectivityChecker);
  private readonly firstSettled = inject(APP_FIRST_SETTLED);
  private readonly online = new BehaviorSubject<boolean>(true);

  readonly statusChange: Observable<boolean> = this.online.asObservable();
  /** Recorded for the offline store; nothing in this app reads it. */
  canUseInternalDatabase = false;

  init(): void {
    if (this.appShell.isPresent()) {
      this.watchShell();
    } else {
      this.watchBrowser();
    }
  }

  isOnlineRightNow(): boolean {
    return this.online.value;
  }

  emitIsOnline(state: boolean): void {
    this.online.next(state);
  }

  setCanUseInternalDatabase(flag: boolean): void {
    this.canUseInternalDatabase = flag;
  }

  private watchShell(): void {
    this.testShellNetwork();
    this.afterFirstSettle(SHELL_NETWORK_POLL_MS, () => this.testShellNetwork());
  }

  private testShellNetwork(): void {
    const type = this.appShell.networkType();
    if (type === null) {
      return;
    }
    const offline = SHELL_OFFLINE_TYPES.includes(type);
    if (offline === this.online.value) {
      this.emitIsOnline(!offline);
    }
  }

  private watchBrowser(): void {
    this.checker.configure({ checkOnLoad: false, watchRequests: true });
    this.checker.events.subscribe((event) => this.emitIsOnline(event === 'confirmed-up'));
    this.afterFirstSettle(CONNECTIVITY_CHECK_INTERVAL_MS, () => {
      // Offline, only the app's own requests can show that the connection is back.
      if (this.online.value) {
        this.checker.check();
      }
    });
  }

  /** Repeats the work for the life of the page, from the app's first settling on. */
  private afterFirstSettle(periodMs: number, work: () => void): void {
    this.firstSettled.pipe(take(1)).subscribe(() => interval(periodMs).subscribe(() => work()));
  }
}
