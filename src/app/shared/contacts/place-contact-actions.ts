import { InputSignal, inject, signal } from '@angular/core';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { safeAddress } from '../../core/security/safe-address';
import { ASSETS_IMG, SHARE_TEXT, shareSmsLink, smsChatLink, withoutBlanks } from './phone-links';

const NONE: readonly string[] = [];

/**
 * What a row of contact buttons does with the shown place: its numbers (with a chooser for
 * several), e-mails, SMS chat, share link and social pages. How a number is dialled is the row's own.
 */
export abstract class PlaceContactActions {
  protected readonly location = inject(BrowserLocationService);
  private readonly contactDevice = inject(DeviceService);
  private readonly contactTranslation = inject(TranslationService);
  private readonly contactPlaceService = inject(BusinessPlaceService);

  abstract readonly place: InputSignal<BusinessPlace>;

  readonly showTelephoneNumber = signal(false);
  /** A phone or tablet browser, by its user agent. */
  readonly isMobileDevice = this.contactDevice.isMobileDevice();
  protected readonly img = ASSETS_IMG;

  abstract callNumber(number: string): void;

  telephones(): readonly string[] {
    return this.place().telephones ?? NONE;
  }

  emails(): readonly string[] {
    return this.place().emails ?? NONE;
  }

  smsLink(): string {
    return smsChatLink(this.place().smsChatTelNum ?? '');
  }

  /** Built at every call, so it carries the translated text once the table has arrived. */
  getLink(): string {
    return shareSmsLink(
      this.contactTranslation.translate(SHARE_TEXT),
      this.contactPlaceService.appHost,
      this.contactDevice.isIos(),
    );
  }

  /** The place's own hours, or some workplace's (for a main place). */
  getOpenHourChildStatus(): boolean {
    const place = this.place();
    return (
      !!place.showOpenHours ||
      (place.workplaces ?? []).some((workplace) => !!workplace.showOpenHours)
    );
  }

  onShowTelephoneNumber(telephones: readonly string[]): void {
    if (telephones.length > 1) {
      this.showTelephoneNumber.update((shown) => !shown);
    } else if (telephones.length === 1) {
      this.callNumber(withoutBlanks(telephones[0]));
    }
  }

  openPage(url: string | null | undefined): void {
    const address = safeAddress(url);
    if (address) {
      this.location.open(address, '_system');
    }
  }
}
