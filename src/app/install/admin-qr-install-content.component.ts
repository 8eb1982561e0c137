/*
 * Draws the place's banner, logo and name from the given configuration, above a fixed hint and
 * arrow. While the configuration or its place is null, only the hint and arrow show. The logo box
 * stays even without a logo, whereas a missing banner leaves no element behind.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { AppConfig } from '../place-data/place.models';

/** The QR landing page for iOS: the place, and the hint to go on in Safari. */
@Component({
  selector: 'bp-admin-qr-install-content',
  imports: [TranslatePipe],
  template: `
    <div class="make-bookmark-bcg">
      @if (appConfig()?.place; as place) {
        @if (place.backgroundImage) {
          <img class="banner" [src]="place.backgroundImage" alt="" />
        }
        <div class="logo-box">
          @if (place.logo) {
            <img [src]="place.logo" alt="" />
          }
        </div>
        <h1 class="place-name">{{ place.name }}</h1>
      }
      <div class="safari-hint">
        <img src="/app/business-place-v2/assets/img/i-qr.svg" alt="" />
        <p>
          {{ 'Pre inštaláciu aplikácie' | translate }}
          <b>{{ 'kliknite na ikonku a pokračujte v prehliadači Safari' | translate }}</b>
        </p>
      </div>
      <img class="arrow" src="/app/business-place-v2/assets/img/sipka-qr.svg" alt="" />
    </div>
  `,
  styleUrl: './admin-qr-install-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminQrInstallContentComponent {
  /**
   * Pass a new object for a change: the input compares by identity, so an edit in place draws
   * nothing new.
   */
  readonly appConfig = input<AppConfig | null>(null);
}
