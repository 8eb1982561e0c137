import { DOCUMENT, Injectable, forwardRef, inject } from '@angular/core';
import { Observable, fromEvent } from 'rxjs';
import { NAVIGATOR, WINDOW } from '../browser/browser-tokens';

/** Document events that the app shell fires. */
export type AppShellEvent = 'deviceready' | 'backbutton' | 'resume';

/**
 * What the phone app shell gives the app: whether it is there at all, the device's
 * identifier, the network type and its document events.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserAppShell) })
export abstract class AppShell {
  /** The shell's bridge object exists, so the app runs inside the shell. */
  abstract isPresent(): boolean;
  /** The shell's device uuid; null where there is none. */
  abstract deviceUuid(): string | null;
  /** The shell's network type; null when the shell exposes no network information. */
  abstract networkType(): string | null;
  /**
   * One of the shell's document events (never fires in a plain browser). The event itself is
   * handed over, so a listener can mark it handled while the page's other listeners still run.
   */
  abstract event(name: AppShellEvent): Observable<Event>;
}

interface ShellWindow {
  cordova?: unknown;
  device?: { uuid?: unknown };
}

interface ShellNavigator {
  connection?: { type?: unknown };
}

/**
 * Reads the shell through the objects its bridge script puts on the page. A plain browser
 * has none of them: no shell, no device id, no network information.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAppShell extends AppShell {
  private readonly window = inject(WINDOW) as Window & ShellWindow;
  private readonly navigator = inject(NAVIGATOR) as Navigator & ShellNavigator;
  private readonly document = inject(DOCUMENT);

  isPresent(): boolean {
    return !!this.window.cordova;
  }

  deviceUuid(): string | null {
    const uuid = this.window.device?.uuid;
    return typeof uuid === 'string' ? uuid : null;
  }

  networkType(): string | null {
    // Browsers have a connection object of their own; only the shell's one counts.
    if (!this.isPresent()) {
      return null;
    }
    const type = this.navigator.connection?.type;
    return typeof type === 'string' ? type : null;
  }

  event(name: AppShellEvent): Observable<Event> {
    return fromEvent(this.document, name);
  }
}
