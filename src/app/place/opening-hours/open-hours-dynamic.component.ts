import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType, GeoPoint } from '../../place-data/place.models';
import { MapFullscreenComponent } from '../../shared/map/map-fullscreen.component';
import { safeAddress } from '../../core/security/safe-address';
import { GpsService } from '../../shared/map/gps.service';
import { withoutBlanks } from '../../shared/contacts/phone-links';
import { PlaceContactActions } from '../../shared/contacts/place-contact-actions';
import { TelephoneChooserComponent } from '../../shared/contacts/telephone-chooser.component';
import { TrustedUrlPipe } from '../../shared/contacts/trusted-url.pipe';

/**
 * A workplace's row of titled action buttons: call (with a chooser for several numbers),
 * SMS chat, e-mail, opening hours and the social pages. Given the main place, it reads its
 * workplace list, which comes in a new record that the place service publishes.
 */
@Component({
  selector: 'bp-open-hours-dynamic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TrustedUrlPipe, TelephoneChooserComponent, MapFullscreenComponent],
  templateUrl: './open-hours-dynamic.component.html',
  styleUrl: './open-hours-dynamic.component.scss',
})
export class OpenHoursDynamicComponent extends PlaceContactActions {
  private readonly gpsService = inject(GpsService);

  readonly place = input.required<BusinessPlace>();
  /** Passed by the hosts; the row looks the same on every device. */
  readonly device = input<DeviceType>();

  readonly showOpenHours = output<void>();

  readonly showFullscreenMap = signal(false);
  mapPlace: BusinessPlace | null = null;

  /** A workplace shows its own hours or else its main place's. */
  hasOpenHours(): boolean {
    const place = this.place();
    return !!place.showOpenHours || !!place.masterPlace?.showOpenHours;
  }

  /**
   * After "tel://" the number stands where a URL's host goes, and a host with blanks is no
   * address at all (the browser refuses it), so a number from the chooser loses its blanks too.
   */
  callNumber(number: string): void {
    this.location.assign('tel://' + withoutBlanks(number));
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
    const address = safeAddress(this.getLink());
    if (address) {
      this.location.assign(address);
    }
  }
}
