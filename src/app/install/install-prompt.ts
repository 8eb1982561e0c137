import { Injectable } from '@angular/core';

/**
 * The browser's deferred install prompt, as the add-to-home-screen page needs it. The web-app
 * service keeps the prompt; until it is wired here, no prompt is ever held.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoInstallPrompt() })
export abstract class InstallPrompt {
  /** A captured prompt is held. */
  abstract hasPrompt(): boolean;
  /** Shows the held prompt; does nothing without one. */
  abstract launchModalInstallDialog(): void;
}

export class NoInstallPrompt extends InstallPrompt {
  hasPrompt(): boolean {
    return false;
  }

  launchModalInstallDialog(): void {
    // no prompt to show
  }
}
