/*
 * Draws the push question and turns the visitor's click into the dialog's result. The opener
 * passes in the request, from which the template uses only the image, and receives true for
 * 'Pokračovať' or false for 'Neskôr' when the dialog closes. The component itself registers and
 * stores nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { NotificationRequest } from '../place-data/user/notification-request';

/** The timed push question. */
@Component({
  selector: 'bp-notification',
  imports: [MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notification-dialog">
      @if (request.image) {
        <div class="notification-badge"><img [src]="request.image" alt="" /></div>
      }
      <h2>{{ 'Užitočné notifikácie' | translate }}</h2>
      <p>
        {{
          'Radi by sme vám občas posielali naše bezplatné upozornenia, aby vám neunikli zaujimavé zľavy, akcie, alebo dôležité oznamy.'
            | translate
        }}<br /><br /><b>{{
          'Aktivujte Push notifikácie v nasledujucom okne kliknutím na tlačidlo “Povoliť”.' | translate
        }}</b>
      </p>
      <div class="notification-actions">
        <button mat-flat-button color="primary" type="button" (click)="agree()">
          {{ 'Pokračovať' | translate }}
        </button>
        <button mat-button type="button" (click)="cancel()">{{ 'Neskôr' | translate }}</button>
      </div>
    </div>
  `,
  styleUrl: './_notification-dialog.scss',
})
export class NotificationComponent {
  /**
   * Closing by other means than the two buttons would give Material's undefined result, so an
   * opener should test for true instead of assuming a boolean.
   */
  private readonly dialogRef = inject<MatDialogRef<NotificationComponent, boolean>>(MatDialogRef);
  /**
   * Public because the template reads it. An empty image, as for a place without a logo, drops the
   * whole badge.
   */
  readonly request = inject<NotificationRequest>(MAT_DIALOG_DATA);

  agree(): void {
    this.dialogRef.close(true);
  }

  cancel(): void {
    this.dialogRef.close(false);
  }
}
