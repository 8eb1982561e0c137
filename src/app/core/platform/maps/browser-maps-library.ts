/*
 * Draws maps through the global object that a page script puts on the window, and tells callers
 * beforehand whether that object is usable. The first readiness question looks for the global,
 * then for the script's tag, and waits on that tag only if it finds one. Its answer is shared by
 * later callers. Drawing doesn't consult that answer but looks the global up again, and does
 * nothing when it is missing.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WINDOW } from '../../browser/browser-tokens';
import type { MapOptions, MapsLibrary } from './maps-library';

/** How long a map waits for a library script that is still loading. */
export const MAPS_LOAD_TIMEOUT_MS = 15000;

/** Part of the library script's address that the start page adds (src/main.ts). */
export const MAPS_SCRIPT_MARK = 'maps.googleapis.com/maps/api/js';

// The few members of the library's global object that the app uses.
interface MapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => object;
  Marker: new (options: { position: { lat: number; lng: number }; map: object }) => object;
}

interface WindowWithMaps {
  google?: { maps?: Partial<MapsNamespace> };
}

/** The library's global object, once the start page's script has loaded it. */
@Injectable({ providedIn: 'root' })
export class BrowserMapsLibrary implements MapsLibrary {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private ready: Promise<boolean> | null = null;

  whenReady(): Promise<boolean> {
    // Keeps the promise, not just its result, so callers that ask during the wait share one timer
    // and one pair of listeners. A false answer is kept too.
    this.ready ??= this.waitForLibrary();
    return this.ready;
  }

  createMap(element: HTMLElement, options: MapOptions): void {
    const maps = this.library();
    if (!maps) {
      return;
    }
    const map = new maps.Map(element, {
      center: options.center,
      zoom: options.zoom,
      mapTypeId: options.type,
      disableDefaultUI: true,
      zoomControl: options.controls.zoom,
      fullscreenControl: options.controls.fullscreen,
      streetViewControl: options.controls.streetView,
      mapTypeControl: options.controls.mapType,
      styles: options.hiddenFeatures.map((featureType) => ({
        featureType,
        stylers: [{ visibility: 'off' }],
      })),
    });
    // The marker is tied to its map through the `map` option, so the map must exist first.
    if (options.marker) {
      new maps.Marker({ position: options.marker, map });
    }
  }

  private library(): MapsNamespace | null {
    const maps = (this.window as unknown as WindowWithMaps).google?.maps;
    // Both constructors must be there; a global with `Map` but no `Marker` still counts as
    // missing.
    return maps?.Map && maps.Marker ? (maps as MapsNamespace) : null;
  }

  private waitForLibrary(): Promise<boolean> {
    if (this.library()) {
      return Promise.resolve(true);
    }
    const script = this.document.querySelector<HTMLScriptElement>(
      `script[src*="${MAPS_SCRIPT_MARK}"]`,
    );
    if (!script) {
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      // Load, error and timeout all end here; the first one removes the other two.
      const settle = () => {
        clearTimeout(timeout);
        script.removeEventListener('load', settle);
        script.removeEventListener('error', settle);
        // The global decides, not the event: a load that leaves no `Marker` gives false, and a
        // timeout with both constructors present gives true.
        resolve(this.library() !== null);
      };
      const timeout = setTimeout(settle, MAPS_LOAD_TIMEOUT_MS);
      script.addEventListener('load', settle);
      script.addEventListener('error', settle);
    });
  }
}
