import { Component, inject, input, output, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace, DeviceType } from '../../core/models/place.models';
import { BusinessPlaceService } from '../../core/place-config/business-place.service';
import {
  ASSETS_IMG,
  SHARE_TEXT,
  shareSmsLink,
  smsChatLink,
  withoutBlanks,
} from '../contacts/phone-links';
import { TelephoneChooserComponent } from '../contacts/telephone-chooser.component';
import { TrustedUrlPipe } from '../contacts/trusted-url.pipe';

const NONE: readonly string[] = [];

/**
 * The main place's opening-hours pill and, on narrow windows, its contact row (share, e-mail,
 * SMS chat, call). It reads the shared place record and its live workplace list, so it is
 * checked with every redraw.
 */
@Component({
  selector: 'bp-open-hours',
  imports: [MatIconModule, TranslatePipe, TrustedUrlPipe, TelephoneChooserComponent],
  templateUrl: './open-hours.component.html',
  styleUrl: './open-hours.component.scss',
})
export class OpenHoursComponent {
  private readonly location = inject(BrowserLocationService);
  private readonly deviceService = inject(DeviceService);
  private readonly translationService = inject(TranslationService);
  private readonly businessPlaceService = inject(BusinessPlaceService);

  readonly place = input.required<BusinessPlace>();
  /** Left out by the desktop embedding, which shows the pill alone. */
  readonly device = input<DeviceType>();

  readonly showOpenHours = output<void>();

  readonly showTelephoneNumber = signal(false);
  /** A phone or tablet browser, by its user agent. */
  readonly isMobileDevice = this.deviceService.isMobileDevice();
  protected readonly img = ASSETS_IMG;

  /** The place's own hours, or some workplace's. */
  getOpenHourChildStatus(): boolean {
    const place = this.place();
    return (
      !!place.showOpenHours ||
      (place.workplaces ?? []).some((workplace) => !!workplace.showOpenHours)
    );
  }

  /** Closed now by the server's verdict: the record's own, or its main place's when it has no open day. */
  isClosed(): boolean {
    const place = this.place();
    const hours = place.showOpenHours
      ? place.openHours
      : (place.masterPlace?.openHours ?? place.openHours);
    return hours?.isOpen !== true;
  }

  /** Built at every redraw, so it carries the translated text once the table has arrived. */
  getLink(): string {
    return shareSmsLink(
      this.translationService.translate(SHARE_TEXT),
      this.businessPlaceService.appHost,
      this.deviceService.isIos(),
    );
  }

  smsLink(): string {
    return smsChatLink(this.place().smsChatTelNum ?? '');
  }

  telephones(): readonly string[] {
    return this.place().telephones ?? NONE;
  }

  emails(): readonly string[] {
    return this.place().emails ?? NONE;
  }

  onShowTelephoneNumber(telephones: readonly string[]): void {
    if (telephones.length > 1) {
      this.showTelephoneNumber.update((shown) => !shown);
    } else if (telephones.length === 1) {
      this.callNumber(withoutBlanks(telephones[0]));
    }
  }

  callNumber(number: string): void {
    this.location.assign('tel:' + number);
  }

  openPage(url: string | null | undefined): void {
    if (url) {
      this.location.open(url, '_system');
    }
  }
}
