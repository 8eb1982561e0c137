import { Injectable, Injector, inject } from '@angular/core';
import { take, timer } from 'rxjs';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { AppShell } from '../core/platform/app-shell';
import { initialHref } from '../core/browser/initial-href';
import { LAST_PATH_KEY, LAST_TIMED_UPDATE_KEY } from './shell-keys';

/** The account check waits for the resume event's own handling to finish. */
export const RESUME_CHECK_DELAY_MS = 0;

/**
 * The app shell's document events, and inside the shell the kept path and the offline routing.
 * Made at start; the code that only the shell or a resume needs loads when it is needed.
 */
@Injectable({ providedIn: 'root' })
export class AppShellService {
  private readonly appShell = inject(AppShell);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly location = inject(BrowserLocationService);
  private readonly injector = inject(Injector);

  /** Fixed when the service is made, even if the bridge object turns up later. */
  private readonly shell = this.appShell.isPresent();
  private deviceReadyTriggered = false;
  private disableRestart = false;
  private urlLastPath: string | null = null;
  /** Inside the shell: the kept path and the offline routing, running once their code has loaded. */
  readonly shellWork: Promise<void> | null;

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
    this.shellWork = this.shell
      ? import('./shell-routing').then(
          ({ ShellRouting }) => this.injector.get(ShellRouting).start(),
          () => undefined,
        )
      : null;
  }

  isShellApp(): boolean {
    return this.shell;
  }

  /** The account check; its code loads with the first resume, and a failed load is a failed check. */
  triggerResumeEventHandler(): Promise<void> {
    return import('./config.service').then(
      ({ ConfigService }) => this.injector.get(ConfigService).loadConfig(),
      () => undefined,
    );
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
}
