import { Component, inject, input, output, signal } from '@angular/core';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace, DeviceType, GeoPoint } from '../../core/models/place.models';
import { BusinessPlaceService } from '../../core/place-config/business-place.service';
import { MapFullscreenComponent } from '../banner/map-fullscreen.component';
import { GpsService } from '../gps/gps.service';
import { ASSETS_IMG, SHARE_TEXT, shareSmsLink, smsChatLink, withoutBlanks } from './phone-links';
import { TelephoneChooserComponent } from './telephone-chooser.component';
import { TrustedUrlPipe } from './trusted-url.pipe';

const NONE: readonly string[] = [];

/**
 * A workplace's row of titled action buttons: call (with a chooser for several numbers),
 * SMS chat, e-mail, opening hours and the social pages. It reads the shared place record,
 * which other widgets change in place, so it is checked with every redraw.
 */
@Component({
  selector: 'bp-open-hours-dynamic',
  imports: [TranslatePipe, TrustedUrlPipe, TelephoneChooserComponent, MapFullscreenComponent],
  templateUrl: './open-hours-dynamic.component.html',
  styleUrl: './open-hours-dynamic.component.scss',
})
export class OpenHoursDynamicComponent {
  private readonly location = inject(BrowserLocationService);
  private readonly deviceService = inject(DeviceService);
  private readonly translationService = inject(TranslationService);
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly gpsService = inject(GpsService);

  readonly place = input.required<BusinessPlace>();
  /** Passed by the hosts; the row looks the same on every device. */
  readonly device = input<DeviceType>();

  readonly showOpenHours = output<void>();

  readonly showTelephoneNumber = signal(false);
  readonly showFullscreenMap = signal(false);
  mapPlace: BusinessPlace | null = null;
  /** A phone or tablet browser, by its user agent. */
  readonly isMobileDevice = this.deviceService.isMobileDevice();
  protected readonly img = ASSETS_IMG;

  telephones(): readonly string[] {
    return this.place().telephones ?? NONE;
  }

  emails(): readonly string[] {
    return this.place().emails ?? NONE;
  }

  smsLink(): string {
    return smsChatLink(this.place().smsChatTelNum ?? '');
  }

  /** A workplace shows its own hours or else its main place's. */
  hasOpenHours(): boolean {
    const place = this.place();
    return !!place.showOpenHours || !!place.masterPlace?.showOpenHours;
  }

  /** Main place only: its own hours or some workplace's. */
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

  /**
   * After "tel://" the number stands where a URL's host goes, and a host with blanks is no
   * address at all (the browser refuses it), so a number from the chooser loses its blanks too.
   */
  callNumber(number: string): void {
    this.location.assign('tel://' + withoutBlanks(number));
  }

  openPage(url: string | null | undefined): void {
    if (url) {
      this.location.open(url, '_system');
    }
  }

  showMap(place: BusinessPlace): void {
    this.mapPlace = place;
    this.showFullscreenMap.set(true);
  }

  closeMap(): void {
    this.showFullscreenMap.set(false);
    this.mapPlace = null;
  }

  navigate(point: GeoPoint): void {
    this.showFullscreenMap.set(false);
    this.gpsService.navigate(point.lat, point.lng, true);
    this.mapPlace = null;
  }

  installApp(): void {
    this.location.assign(
      shareSmsLink(
        this.translationService.translate(SHARE_TEXT),
        this.businessPlaceService.appHost,
        this.deviceService.isIos(),
      ),
    );
  }
}
