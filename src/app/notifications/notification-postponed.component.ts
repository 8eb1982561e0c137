import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '../core/i18n/translate.pipe';

/** Tells where a postponed request can still be accepted. */
@Component({
  selector: 'bp-notification-postponed',
  imports: [MatButtonModule, MatDialogModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notification-dialog">
      <h2>{{ 'Užitočné notifikácie' | translate }}</h2>
      <p>
        <b>{{
          'Ak by ste sa neskor rozhodli prijímať užitočné notifikácie, môžete tak urobiť v bočnom menu tejto app.'
            | translate
        }}</b>
      </p>
      <div class="notification-actions">
        <button mat-flat-button color="primary" type="button" mat-dialog-close>
          {{ 'Rozumiem' | translate }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './_notification-dialog.scss',
})
export class NotificationPostponedComponent {}
