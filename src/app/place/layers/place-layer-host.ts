// place/layers/: what a place screen opens over itself, shared by the home screen and the workplace overlay.
import { inject, signal } from '@angular/core';
import { DeviceService } from '../../core/device/device.service';
import { GeoPoint } from '../../place-data/place.models';
import { SidenavService } from '../../core/layout/sidenav.service';
import { GpsService } from '../../shared/map/gps.service';

/**
 * The layers a place screen opens over itself from its header: the map, the opening hours,
 * the side menu, and the header hidden while a narrow search has focus.
 */
export abstract class PlaceLayerHost {
  private readonly layerDevice = inject(DeviceService);
  private readonly layerSidenav = inject(SidenavService);
  private readonly layerGps = inject(GpsService);

  readonly isHiddenHeader = signal(false);
  readonly showFullscreenMap = signal(false);
  readonly showBannerMap = signal(false);
  readonly showOpenHour = signal(false);

  showMap(): void {
    if (this.layerDevice.isMobile()) {
      this.showFullscreenMap.set(true);
    } else {
      this.showBannerMap.set(true);
    }
  }

  closeMap(): void {
    this.showFullscreenMap.set(false);
    this.showBannerMap.set(false);
  }

  navigate(point: GeoPoint): void {
    this.showFullscreenMap.set(false);
    this.layerGps.navigate(point.lat, point.lng, true);
  }

  openOpenHours(): void {
    this.showOpenHour.set(true);
  }

  closeOpenHour(): void {
    this.showOpenHour.set(false);
  }

  openSidenav(): void {
    this.layerSidenav.open();
  }

  focusSearch(): void {
    this.isHiddenHeader.set(true);
  }

  blurSearch(): void {
    this.isHiddenHeader.set(false);
  }
}
