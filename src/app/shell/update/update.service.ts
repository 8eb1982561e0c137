import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { take, timer } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { ConnectionService } from '../../core/device/connection.service';
import { DeviceService } from '../../core/device/device.service';
import { AppShell } from '../../core/platform/app-shell';
import { WebContentUpdate, WebContentUpdateError } from '../../core/platform/web-content-update';
import { FirstRunUpdateComponent } from './first-run-update.component';
import { InstallingDialogComponent } from './installing-dialog.component';
import { UpdateAvailableDialogComponent } from './update-available-dialog.component';

export const FIRST_UPDATE_KEY = 'first_update_token';
/** Pause between the end of an installation and the reload that shows the new content. */
export const RELOAD_AFTER_INSTALL_MS = 100;
/** The checks wait for the event that starts them to finish its own handling. */
export const CHECK_DELAY_MS = 0;
export const STORE_MESSAGE_ANDROID =
  'Je potrebné, aby ste stiahli novú verziu aplikácie z Google Play';
export const STORE_MESSAGE_IOS = 'Je potrebné, aby ste stiahli novú verziu aplikácie z App Store';
/** A ready version with this letter is forced: it installs without a question. */
const FORCED_MARK = 'F';

/**
 * Replaces the app's web content inside the app shell: a check at each start and resume, forced
 * versions, a question with postponement, installation and a reload.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly plugin = inject(WebContentUpdate);
  private readonly appShell = inject(AppShell);
  private readonly connection = inject(ConnectionService);
  private readonly deviceService = inject(DeviceService);
  private readonly dialog = inject(MatDialog);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly location = inject(BrowserLocationService);
  private readonly env = inject(ENVIRONMENT);

  /** Fixed at creation: the device's first content update. */
  readonly firstUpdate = !this.storage.getItem(FIRST_UPDATE_KEY);
  updateWaiting = false;
  questionVisible = false;
  versionNumber = '';
  versionInfo = '';
  private firstRunDialog: MatDialogRef<FirstRunUpdateComponent> | null = null;
  private installingDialog: MatDialogRef<InstallingDialogComponent> | null = null;

  constructor() {
    this.plugin.notices().subscribe((notice) => {
      if (notice.name === 'updateIsReadyToInstall') {
        this.askForUpdate();
      } else if (notice.name === 'updateLoadFailed') {
        this.onLoadFailed(notice.error);
      } else {
        console.debug('content update:', notice.name);
      }
    });
    this.appShell.event('resume').subscribe(() => this.afterEvent(() => this.checkNewVersion()));
  }

  initService(): void {
    this.appShell
      .event('deviceready')
      .pipe(take(1))
      .subscribe(() => {
        if (this.firstUpdate) {
          this.storage.setItem(FIRST_UPDATE_KEY, '1');
          this.firstRunDialog = this.dialog.open(FirstRunUpdateComponent, { disableClose: true });
        }
        void this.plugin.getVersionInfo().then((info) => {
          this.versionNumber = info.currentWebVersion;
          this.versionInfo = 'Aktuálna verzia: <br/>' + info.currentWebVersion;
        });
        this.afterEvent(() => this.checkNewVersion());
      });
  }

  checkNewVersion(): void {
    if (!this.plugin.isPresent() || !this.connection.isOnlineRightNow()) {
      this.closeFirstRunDialog();
      return;
    }
    // On success the flow goes on with the plugin's ready-to-install notice.
    void this.plugin.fetchUpdate(this.env.shellModule.chcpConfigFile).then((error) => {
      if (error) {
        this.closeFirstRunDialog();
      }
    });
  }

  askForUpdate(): void {
    void this.plugin.getVersionInfo().then((info) => {
      if (info.readyToInstallWebVersion.includes(FORCED_MARK)) {
        this.installUpdate();
      } else if (this.firstUpdate) {
        this.questionVisible = false;
        this.installUpdate();
      } else if (!this.questionVisible) {
        this.questionVisible = true;
        this.dialog
          .open(UpdateAvailableDialogComponent, { disableClose: true })
          .afterClosed()
          .subscribe((agreed) => {
            this.questionVisible = false;
            if (agreed === true) {
              this.installUpdate();
            } else {
              this.postponeUpdate();
            }
          });
      }
    });
  }

  installUpdate(): void {
    this.installingDialog = this.dialog.open(InstallingDialogComponent);
    this.launchInstall();
  }

  /** Success or failure, the page reloads; the reload also removes the installing dialog. */
  launchInstall(): void {
    void this.plugin
      .installUpdate()
      .then(() => timer(RELOAD_AFTER_INSTALL_MS).subscribe(() => this.location.reload()));
  }

  postponeUpdate(): void {
    this.updateWaiting = true;
  }

  closeFirstRunDialog(): void {
    if (this.firstRunDialog) {
      const dialog = this.firstRunDialog;
      this.firstRunDialog = null;
      dialog.close();
    }
  }

  closeInstallingDialog(): void {
    const dialog = this.installingDialog;
    this.installingDialog = null;
    dialog?.close();
  }

  /** The installed app is too old for the new content: only the store can help. */
  private onLoadFailed(error: WebContentUpdateError | null): void {
    const tooLow = this.plugin.buildTooLowCode();
    if (!error || tooLow === null || String(error.code) !== String(tooLow)) {
      console.debug('content update failed to load:', error?.code);
      return;
    }
    this.installingDialog = this.dialog.open(InstallingDialogComponent);
    const message = this.deviceService.isIos() ? STORE_MESSAGE_IOS : STORE_MESSAGE_ANDROID;
    void this.plugin
      .requestApplicationUpdate(message)
      .then((opened) => console.debug('store opened:', opened));
  }

  private afterEvent(work: () => void): void {
    timer(CHECK_DELAY_MS).subscribe(() => work());
  }
}
