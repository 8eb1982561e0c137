import { Injectable } from '@angular/core';
import { MapOptions, MapsLibrary } from './maps-library';

export interface FakeMap {
  element: HTMLElement;
  options: MapOptions;
}

/** Maps library for tests: records the maps it was asked for. */
@Injectable()
export class FakeMapsLibrary extends MapsLibrary {
  available = true;
  readonly maps: FakeMap[] = [];

  whenReady(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  createMap(element: HTMLElement, options: MapOptions): void {
    this.maps.push({ element, options });
  }
}
