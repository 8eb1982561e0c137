import { Injectable, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';

/** Web host of the maps service, used by the browser forms of a navigation address. */
export const MAPS_WEB_HOST = new InjectionToken<string>('MAPS_WEB_HOST', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT).mapsWebHost,
});

/** Hands a destination to the platform's maps app for turn-by-turn navigation. */
@Injectable({ providedIn: 'root' })
export class GpsService {
  private readonly location = inject(BrowserLocationService);
  private readonly deviceService = inject(DeviceService);
  private readonly mapsWebHost = inject(MAPS_WEB_HOST);

  navigate(lat: number | string, lng: number | string, inAppShell = false): void {
    const point = lat + ',' + lng;
    const ios = this.deviceService.isIos();
    if (inAppShell) {
      this.location.open(ios ? 'maps://?daddr=' + point : 'geo:0,0?q=' + point, '_system');
      return;
    }
    const scheme = ios ? 'maps://' : 'https://';
    this.location.open(scheme + this.mapsWebHost + '/maps?daddr=' + point + '&ll=', '_blank');
  }
}
