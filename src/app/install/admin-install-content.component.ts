/*
 * Relays the two invitation forms to the parent and keeps no typed text itself: values come in as
 * inputs, and changes and submissions leave as outputs. The GDPR dialog and the move to the
 * application's desktop address are handled here directly.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { AppIconsModule } from '../core/icons/app-icons';
import { MatInputModule } from '@angular/material/input';
import { SafeResourceUrl } from '@angular/platform-browser';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { Application } from '../place-data/place.models';
import { GdprComponent } from '../shared/legal/gdpr.component';
import { NoOpenerPipe } from '../shared/legal/no-opener.pipe';
import { safeAddress } from '../core/security/safe-address';

/**
 * The desktop install page's content: the live preview on the phone picture, the QR code and
 * the two invitation forms.
 */
@Component({
  selector: 'bp-admin-install-content',
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AppIconsModule,
    TranslatePipe,
    NoOpenerPipe,
  ],
  templateUrl: './admin-install-content.component.html',
  styleUrl: './admin-install-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminInstallContentComponent {
  private readonly dialog = inject(MatDialog);
  private readonly location = inject(BrowserLocationService);

  // The page holds the typed texts, so it can clear the field it sent.
  readonly phone = input('');
  readonly email = input('');
  readonly phoneChange = output<string>();
  readonly emailChange = output<string>();
  /**
   * Set by the parent alone; submitting changes neither flag here.
   */
  readonly phoneSent = input(false);
  readonly emailSent = input(false);
  readonly application = input<Application | undefined>(undefined);
  readonly phoneSubmit = output<string>();
  readonly emailSubmit = output<string>();

  onPhoneSubmit(event?: Event): void {
    // Keeps the browser from submitting the form natively, which would reload the page. The event
    // is optional, so the method can also be called without one.
    event?.preventDefault();
    // Emits the parent's value, not the field's, so an edit counts once the parent has written it
    // back through `phone`.
    this.phoneSubmit.emit(this.phone());
  }

  onEmailSubmit(event?: Event): void {
    event?.preventDefault();
    this.emailSubmit.emit(this.email());
  }

  showGdpr(): void {
    this.dialog.open(GdprComponent);
  }

  goToWeb(): void {
    const address = safeAddress(this.application()?.desktopHomeLink);
    // Without an address the click does nothing and the page stays.
    if (address) {
      this.location.assign(address);
    }
  }

  /** The preview address is built by the client and already marked as a trusted frame address. */
  frameAddress(): SafeResourceUrl | undefined {
    // The cast has no effect at run time: Angular throws on a frame address that was not marked
    // through its sanitizer beforehand.
    return this.application()?.mobileAppHomeIframeLink as SafeResourceUrl | undefined;
  }

  /**
   * Template expressions cannot cast an event target, so they read the text here. The event must
   * come from a text field; another target may have no `value`.
   */
  typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
