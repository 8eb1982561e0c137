import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { BusinessPlace, GeoPoint } from '../../place-data/place.models';
import { MapsLibrary } from '../../core/platform/maps/maps-library';
import { MapFallbackComponent } from './map-fallback.component';
import { addressLine, placeMapOptions } from './place-map';

export const NAVIGATE_PICTURE = '/app/business-place-v2/assets/img/map-d.svg';

/** The place's map over the whole window, with its name, address, a way back and navigation. */
@Component({
  selector: 'bp-map-fullscreen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, AppIconsModule, MapFallbackComponent],
  templateUrl: './map-fullscreen.component.html',
  styleUrl: './map-fullscreen.component.scss',
})
export class MapFullscreenComponent {
  private readonly mapsLibrary = inject(MapsLibrary);

  readonly place = input.required<BusinessPlace>();

  readonly navigate = output<GeoPoint>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts bind (close) by this name
  readonly close = output<boolean>();

  readonly mapFallback = signal(false);
  readonly address = computed(() => addressLine(this.place().address));
  protected readonly navigatePicture = NAVIGATE_PICTURE;

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.initFulscreenMap());
  }

  mapNavigate(): void {
    const address = this.place().address;
    this.navigate.emit({ lat: address?.lat ?? '', lng: address?.lng ?? '' });
  }

  closeFulscreenMap(): void {
    this.close.emit(true);
  }

  async initFulscreenMap(): Promise<void> {
    const options = placeMapOptions(this.place().address, 'fullscreen');
    const ready = await this.mapsLibrary.whenReady();
    if (this.destroyed) {
      return;
    }
    if (ready && options) {
      this.mapsLibrary.createMap(this.mapElement().nativeElement, options);
    } else {
      this.mapFallback.set(true);
    }
  }
}
