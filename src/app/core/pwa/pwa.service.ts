import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { NAVIGATOR, WINDOW } from '../browser/browser-tokens';
import type { LoadingService } from '../dialogs/loading.service';

export const UPDATE_TITLE = 'Aktualizujem aplikáciu';

/** The browser's deferred install prompt. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}

/**
 * Ties the app to the web-app worker's version notices and keeps the browser's install prompt.
 * The app never asks the worker to look for or activate a version: the notice closes when the
 * worker reports an activation that came about otherwise, when dismissed, or at the next load.
 */
@Injectable({ providedIn: 'root' })
export class PwaService {
  private readonly injector = inject(Injector);
  private readonly window = inject(WINDOW);
  private readonly navigator = inject(NAVIGATOR);
  private readonly production = inject(ENVIRONMENT).production;
  private successCallback: (() => void) | null = null;
  private loading: Promise<LoadingService> | null = null;

  deferredPrompt: InstallPromptEvent | null = null;

  constructor() {
    this.workerNotices().subscribe((type) => {
      if (type === 'VERSION_DETECTED') {
        this.showUpdateDialog();
      } else if (type === 'VERSION_INSTALLATION_FAILED' || type === 'UPDATE_ACTIVATED') {
        // A failed installation ends the update as well: the busy notice would otherwise claim it goes on.
        this.hideUpdateDialog();
      }
    });
  }

  showUpdateDialog(): void {
    this.withLoading((loading) => loading.launch(UPDATE_TITLE));
  }

  hideUpdateDialog(): void {
    this.withLoading((loading) => loading.hide());
  }

  init(): void {
    this.window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.deferredPrompt = event as InstallPromptEvent;
    });
  }

  launchModalInstallDialog(): void {
    const prompt = this.deferredPrompt;
    if (!prompt) {
      return;
    }
    void prompt.prompt();
    void prompt.userChoice.then((choice) => {
      if (choice.outcome === 'accepted') {
        this.successCallback?.();
      }
      this.deferredPrompt = null;
    });
  }

  setSuccessCallback(callback: () => void): void {
    this.successCallback = callback;
  }

  /** The busy dialog loads with the first notice; notices keep their order. */
  private withLoading(step: (loading: LoadingService) => void): void {
    this.loading ??= import('../dialogs/loading.service').then(({ LoadingService }) =>
      this.injector.get(LoadingService),
    );
    void this.loading.then(step);
  }

  /**
   * The web-app worker's notices (new version found, its installation failed, this page now runs
   * it), read from the worker's messages to the page; development builds run no worker.
   */
  private workerNotices(): Observable<unknown> {
    const container = this.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!this.production || !container) {
      return EMPTY;
    }
    return fromEvent<MessageEvent>(container, 'message').pipe(
      map((message) => (message.data as { type?: unknown } | null)?.type),
      filter((type) => typeof type === 'string'),
    );
  }
}
