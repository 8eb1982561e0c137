/*
 * Shows a fixed message with one button, which closes the dialog it is opened in.
 * ConfigService.loadEmailNotConfirmedDialog opens it with disableClose, so a click on the backdrop
 * or the Escape key does not dismiss it. Once the button has closed it, the listener there runs
 * the identity check again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

@Component({
  selector: 'app-email-not-confirmed',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="email-not-confirmed-title">Vaša emailová adresa nie je autorizovaná.</h2>
    <mat-dialog-content>
      <p>
        Pred pokračovanám je nutné <b>overiť Vašu emailovú adresu</b> . Prosím kliknite na autorizačný
        link, ktorý Vám bol zaslaný na zadanú emailovú adresu. Následne sa budete môcť prihlásiť do
        aplikácie.
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-flat-button color="primary" [mat-dialog-close]="''">Skúsiť znova</button>
    </mat-dialog-actions>
  `,
  styles: `
    .email-not-confirmed-title {
      color: #d32f2f;
    }
  `,
})
export class EmailNotConfirmedComponent {}
