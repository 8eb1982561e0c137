/*
 * Tells the visitor in translated texts that the app needs a connection and offers one button. A
 * press goes through `retry` to the app service, which carries out the restart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { AppService } from '../../place-data/sign-in/app.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/** The offline notice; its button starts the app again from the address it started at. */
@Component({
  selector: 'app-offline',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="offline-centred">{{ 'Ste offline' | translate }}</h2>
    <mat-dialog-content>
      <p class="offline-centred">
        {{ 'Aplikácia vyžaduje pripojenie k internetu. Prosím pripojte sa a skúste to znova.' | translate }}
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="center">
      <button mat-flat-button color="primary" type="button" (click)="retry()">{{ 'Skúsiť znova' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: `
    .offline-centred {
      text-align: center;
    }
  `,
})
export class OfflineComponent {
  private readonly appService = inject(AppService);

  /**
   * No connection test comes first and the dialog is not closed here, so each press asks for a
   * restart, whether the device is online again or not.
   */
  retry(): void {
    this.appService.restartApp();
  }
}
