import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { WINDOW } from '../../core/browser/browser-tokens';
import { BrowserName, DeviceService } from '../../core/device/device.service';

export const STANDALONE_DISPLAY_QUERY = '(display-mode: standalone)';

/** What the root knows of the address the app was opened with. */
export interface StartAddress {
  origin: string;
  pathname: string;
  /** The last "standalone" query pair says "1". */
  standalone: boolean;
  query: Record<string, string>;
}

/** The home-screen state of this page life; nothing of it is stored. */
@Injectable({ providedIn: 'root' })
export class StandaloneService {
  private readonly window = inject(WINDOW) as Window & { navigator: Navigator & { standalone?: boolean } };
  private readonly env = inject(ENVIRONMENT);
  private readonly deviceService = inject(DeviceService);
  private readonly router = inject(Router);

  isStandaloneApp = false;
  showMakeBookmark = false;
  private watching = false;

  /** The browser says the page was started from the home screen. */
  isStandalone(): boolean {
    return !!this.window.navigator.standalone || !!this.window.matchMedia?.(STANDALONE_DISPLAY_QUERY).matches;
  }

  isStandaloneAppInstalled(): boolean {
    return this.isStandaloneApp;
  }

  /** Marks the page as started from the home screen (in memory only, whatever the name says). */
  setStandaloneToLocalStorage(): void {
    this.isStandaloneApp = true;
  }

  setShowMakeBookmark(flag: boolean): void {
    this.showMakeBookmark = flag;
  }

  /**
   * The home-screen decision, taken once at start: whether the add-to-home-screen page
   * covers the app. Only phone browsers on the maker's app domain are ever covered.
   */
  decide(start: StartAddress): boolean {
    const onAppDomain = start.origin.includes(this.env.appDomain);
    const preAddress = start.pathname.includes('pre-detail') || start.pathname.includes('pre-install');
    const os = this.deviceService.getMobileOperatingSystem();
    if (preAddress || !onAppDomain || (os !== 'ios' && os !== 'android')) {
      return false;
    }
    if (this.isStandalone() || start.standalone) {
      this.setStandaloneToLocalStorage();
      this.setShowMakeBookmark(false);
      return false;
    }
    this.setShowMakeBookmark(true);
    if (this.deviceService.getBrowserName() === BrowserName.Firefox) {
      this.addStandaloneQueryParam();
    }
    return true;
  }

  /** Firefox: from now on, every address that carries a sign-in code gets the marker too. */
  addStandaloneQueryParam(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    void import('./standalone-query-watch').then((m) => m.watchCodeQuery(this.router));
  }

  /**
   * Firefox installs the home-screen launch from the address this page shows, so while the
   * marker watch runs a sign-in code stays in it.
   */
  keepsCodeInAddress(): boolean {
    return this.watching;
  }

  /** Sets one query pair of the current address without navigating; nothing in the app calls it. */
  insertParam(key: string, value: string): Promise<void> {
    return import('./standalone-query-watch').then((m) => m.insertQueryParam(this.window, key, value));
  }
}
