import { Injectable, inject } from '@angular/core';
import { BrowserMapsLibrary } from './browser-maps-library';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Map features whose labels and icons can be switched off. */
export type MapFeature = 'poi' | 'administrative.locality';

export interface MapControls {
  zoom: boolean;
  fullscreen: boolean;
  streetView: boolean;
  mapType: boolean;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  type: 'roadmap';
  controls: MapControls;
  /** Features drawn without labels or icons. */
  hiddenFeatures: readonly MapFeature[];
  /** One marker in the library's default look. */
  marker?: LatLng;
}

/**
 * The maps service's browser library, as the place screens use it: one map on an element,
 * created once and never moved. The start page loads the library only when the build has a
 * browser key, so callers ask `whenReady` first and draw their own fallback on false.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserMapsLibrary) })
export abstract class MapsLibrary {
  /** Resolves true once the library can draw maps, false when it is not there. */
  abstract whenReady(): Promise<boolean>;

  /** Draws a map on the element; only call after `whenReady` resolved true. */
  abstract createMap(element: HTMLElement, options: MapOptions): void;
}
