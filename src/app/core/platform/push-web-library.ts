import { Injectable, forwardRef, inject } from '@angular/core';
import { WINDOW } from '../browser/browser-tokens';

/** The options of the web library's "init" command. */
export interface WebPushInitOptions {
  appId: string;
  autoRegister: boolean;
  notifyButton: { enable: boolean };
  promptOptions: { actionMessage: string; acceptButtonText: string; cancelButtonText: string };
  welcomeNotification: { title: string; message: string };
}

export type WebPushEvent =
  'popoverAllowClick' | 'popoverCancelClick' | 'popoverClosed' | 'subscriptionChange';

/** The push service's web library, when a page has loaded it. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserPushWebLibrary) })
export abstract class PushWebLibrary {
  /** The page holds the library as a ready object. */
  abstract isLoaded(): boolean;
  /** Queues the "init" command. */
  abstract init(options: WebPushInitOptions): void;
  abstract on(event: WebPushEvent, handler: (value: unknown) => void): void;
  /** Queues a function that runs once the library is ready. */
  abstract whenReady(work: () => void): void;
  /** The browser's player id, or null when it has none. */
  abstract getUserId(): Promise<string | null>;
  /** The library's own popover permission prompt. */
  abstract showPopover(): void;
}

interface LibraryObject {
  push(entry: unknown): void;
  on(event: string, handler: (value: unknown) => void): void;
  getUserId?(): unknown;
  showSlidedownPrompt?(): void;
  showHttpPrompt?(): void;
}

/** Reads the library object that a page puts on the window; this app's start page loads none. */
@Injectable({ providedIn: 'root' })
export class BrowserPushWebLibrary extends PushWebLibrary {
  private readonly window = inject(WINDOW) as Window & { OneSignal?: unknown };

  private get library(): LibraryObject | null {
    const candidate = this.window.OneSignal as Partial<LibraryObject> | undefined;
    return candidate && typeof candidate.push === 'function' && typeof candidate.on === 'function'
      ? (candidate as LibraryObject)
      : null;
  }

  isLoaded(): boolean {
    return this.library !== null;
  }

  init(options: WebPushInitOptions): void {
    this.library?.push(['init', options]);
  }

  on(event: WebPushEvent, handler: (value: unknown) => void): void {
    this.library?.on(event, handler);
  }

  whenReady(work: () => void): void {
    this.library?.push(work);
  }

  async getUserId(): Promise<string | null> {
    try {
      const id = await this.library?.getUserId?.();
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  }

  showPopover(): void {
    const library = this.library;
    if (library?.showSlidedownPrompt) {
      library.showSlidedownPrompt();
    } else {
      library?.showHttpPrompt?.();
    }
  }
}
