import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace } from '../../place-data/place.models';
import { GpsService } from './gps.service';
import { addressLine, placePoint } from './place-map';

/** Drawn in a map's place when the maps library is not loaded: the address and a way to navigate. */
@Component({
  selector: 'bp-map-fallback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppIconsModule, TranslatePipe],
  templateUrl: './map-fallback.component.html',
  styleUrl: './map-fallback.component.scss',
})
export class MapFallbackComponent {
  private readonly gpsService = inject(GpsService);
  private readonly deviceService = inject(DeviceService);
  private readonly appShell = inject(ENVIRONMENT).appShell;

  readonly place = input.required<BusinessPlace>();

  readonly point = computed(() => placePoint(this.place().address));
  readonly address = computed(() => {
    const address = this.place().address;
    return address?.street || address?.postcode || address?.city ? addressLine(address) : '';
  });

  navigate(event: Event): void {
    event.preventDefault();
    const point = this.point();
    if (!point) {
      return;
    }
    // A desktop browser has no maps app: it gets the maps service's web page instead.
    const handOver = this.appShell || this.deviceService.isMobileDevice();
    this.gpsService.navigate(point.lat, point.lng, handOver);
  }
}
