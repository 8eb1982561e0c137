// core/browser/: window, storage, cookies and location behind tokens; the opening address, developer hosts.
import { Injectable, inject } from '@angular/core';
import { WINDOW } from './browser-tokens';

const WINDOW_FEATURES = 'noopener,noreferrer';

/**
 * The page address and the moves away from it. Every place that sends the browser
 * somewhere (dialer, maps app, another site) goes through here, so tests can read
 * where the app sent the browser.
 */
@Injectable({ providedIn: 'root' })
export class BrowserLocationService {
  private readonly window = inject(WINDOW);

  get href(): string {
    return this.window.location.href;
  }

  get origin(): string {
    return this.window.location.protocol + '//' + this.window.location.host;
  }

  get pathname(): string {
    return this.window.location.pathname;
  }

  get search(): string {
    return this.window.location.search;
  }

  /** The page runs inside another page's frame. */
  get inFrame(): boolean {
    return this.window.top !== this.window.self;
  }

  /** Another page opened this window and can still reach it. */
  get hasOpener(): boolean {
    return this.window.opener != null;
  }

  /** Sets the page's address (a navigation, or a hand-over to the system for tel:, sms:, ...). */
  assign(url: string): void {
    this.window.location.href = url;
  }

  /** Replaces the page's location without keeping the current one in history. */
  replace(url: string): void {
    this.window.location.replace(url);
  }

  reload(): void {
    this.window.location.reload();
  }

  /**
   * Opens an address in a new window, or with "_system" in the app shell's system browser. The
   * window gets no opener and no referrer: another business's page must not reach back into this
   * tenant's origin. An address the browser refuses opens nothing.
   */
  open(url: string, target: string): void {
    try {
      this.window.open(url, target, WINDOW_FEATURES);
    } catch {
      // window.open throws on an address its URL parser refuses; there is no window to show.
    }
  }

  /** Changes the shown address without navigating. */
  replaceState(url: string): void {
    this.window.history.replaceState(this.window.history.state, '', url);
  }
}
