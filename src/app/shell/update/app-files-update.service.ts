import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take, timer } from 'rxjs';
import { WINDOW } from '../../core/browser/browser-tokens';
import { ConnectionService } from '../../core/device/connection.service';
import { AppShell } from '../../core/platform/app-shell';
import { WebContentUpdate, WebContentUpdateError } from '../../core/platform/web-content-update';
import { AppShellService } from '../app-shell.service';

/** The older flow names its own configuration file. */
export const APP_FILES_CONFIG_FILE = 'WAITING TO BE IMPLEMENTED';
/** Pause before another check after the plugin's code -18. */
export const RETRY_AFTER_MS = 10_000;
/** The one code worth another try; 1, 2 and every other code end the check. */
const RETRY_CODE = '-18';

export const STATUS_CHECKING = 'Kontrolujem, či neexistuje novšia verzia aplikácie.';
export const STATUS_INSTALLING = 'Prebieha inštalácia aktualizácie.';
export const STATUS_INSTALLED = 'Aktualizácia bola nainštalovaná. Reštartujem aplikáciu.';

/** The older, smaller content-update flow, with status texts. */
@Injectable({ providedIn: 'root' })
export class AppFilesUpdateService {
  private readonly plugin = inject(WebContentUpdate);
  private readonly appShell = inject(AppShell);
  private readonly appShellService = inject(AppShellService);
  private readonly connection = inject(ConnectionService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);

  statusText = '';
  updateWaiting = false;

  checkNewVersion(): void {
    if (!this.connection.isOnlineRightNow()) {
      return;
    }
    this.logMe(STATUS_CHECKING);
    // A retry comes after "deviceready" has passed: waiting for it again would never end.
    if (this.appShellService.getDeviceReadyTriggered()) {
      this.fetch();
    } else {
      this.appShell
        .event('deviceready')
        .pipe(take(1))
        .subscribe(() => this.fetch());
    }
  }

  askForUpdate(): void {
    this.window.alert('repair me');
  }

  postponeUpdate(): void {
    this.updateWaiting = true;
  }

  /** The route table has no update screen, so the router refuses and nothing changes. */
  installUpdate(): void {
    this.router.navigate(['update-app']).catch(() => false);
  }

  launchInstall(): void {
    this.logMe(STATUS_INSTALLING);
    void this.plugin.installUpdate().then((error) => this.onInstalled(error));
  }

  logMe(text: string): void {
    this.statusText = text;
  }

  private fetch(): void {
    if (!this.plugin.isPresent()) {
      return;
    }
    void this.plugin.fetchUpdate(APP_FILES_CONFIG_FILE).then((error) => {
      if (!error) {
        this.askForUpdate();
      } else if (String(error.code) === RETRY_CODE) {
        timer(RETRY_AFTER_MS).subscribe(() => this.checkNewVersion());
      }
    });
  }

  private onInstalled(error: WebContentUpdateError | null): void {
    if (error) {
      this.logMe(
        'Vyskytla sa <strong>chyba číslo ' +
          error.code +
          '</strong> pri inštalovaní novej verzie. NEPODARILO sa aktualizovať aplikáciu. Spúšťam aktuálnu verziu...',
      );
      this.router.navigate(['']).catch(() => false);
    } else {
      this.logMe(STATUS_INSTALLED);
    }
  }
}
