// core/platform/maps/: the maps library layer and its fake.
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../../browser/browser-tokens';
import { BrowserMapsLibrary, MAPS_SCRIPT_MARK } from './browser-maps-library';
import { MapOptions } from './maps-library';

/**
 * The centre and the marker differ in longitude, 17.09 against 17.1, so a mix-up of the two would
 * fail the last test.
 */
const OPTIONS: MapOptions = {
  center: { lat: 48.1, lng: 17.09 },
  zoom: 14,
  type: 'roadmap',
  controls: { zoom: false, fullscreen: false, streetView: false, mapType: false },
  hiddenFeatures: ['poi', 'administrative.locality'],
  marker: { lat: 48.1, lng: 17.1 },
};

describe('BrowserMapsLibrary', () => {
  let fakeWindow: { google?: unknown };
  let created: { kind: string; args: unknown[] }[];

  // Call this before `addScript`: that helper injects the document, and TestBed refuses new
  // configuration once something has been injected.
  function library(): BrowserMapsLibrary {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow }] });
    return TestBed.inject(BrowserMapsLibrary);
  }

  // Changes the very object the service holds as its window, so the library can appear before or
  // after the service is created.
  function loadLibrary(): void {
    fakeWindow.google = {
      maps: {
        Map: class {
          constructor(...args: unknown[]) {
            created.push({ kind: 'map', args });
          }
        },
        Marker: class {
          constructor(...args: unknown[]) {
            created.push({ kind: 'marker', args });
          }
        },
      },
    };
  }

  function addScript(): HTMLScriptElement {
    const script = TestBed.inject(DOCUMENT).createElement('script');
    script.src = 'https://' + MAPS_SCRIPT_MARK + '?key=k';
    TestBed.inject(DOCUMENT).head.appendChild(script);
    return script;
  }

  beforeEach(() => {
    fakeWindow = {};
    created = [];
  });

  afterEach(() => {
    // Scripts in the head outlive a test. A leftover one would make the test without a script wait
    // for events instead of getting false at once.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    vi.useRealTimers();
  });

  it('is ready at once when the library is there', async () => {
    loadLibrary();
    expect(await library().whenReady()).toBe(true);
  });

  it('is not ready when the start page added no library script', async () => {
    expect(await library().whenReady()).toBe(false);
  });

  it.each([
    { event: 'load', loads: true, ready: true },
    { event: 'error', loads: false, ready: false },
  ])('waits for the script to $event', async ({ event, loads, ready }) => {
    const maps = library();
    const script = addScript();
    // The service must be listening before the event is dispatched, so the promise is taken first
    // and awaited last.
    const answer = maps.whenReady();
    if (loads) {
      // The global has to be there before the load event fires, because the service then looks for
      // the library and ignores which event woke it.
      loadLibrary();
    }
    script.dispatchEvent(new Event(event));
    expect(await answer).toBe(ready);
  });

  it('gives up on a script that never finishes', async () => {
    // The fake clock must be in place before `whenReady` starts its timer; otherwise the test
    // would wait in real time.
    vi.useFakeTimers();
    const maps = library();
    addScript();
    const answer = maps.whenReady();
    // Exactly MAPS_LOAD_TIMEOUT_MS, the first moment at which the timer fires.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await answer).toBe(false);
  });

  it('creates a road map with the chosen controls, quiet styles and one marker', () => {
    loadLibrary();
    const element = document.createElement('div');
    library().createMap(element, OPTIONS);

    // The map comes first because the marker's options need the finished map object.
    expect(created.map((entry) => entry.kind)).toEqual(['map', 'marker']);
    expect(created[0].args).toEqual([
      element,
      {
        center: { lat: 48.1, lng: 17.09 },
        zoom: 14,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
        zoomControl: false,
        fullscreenControl: false,
        streetViewControl: false,
        mapTypeControl: false,
        styles: [
          { featureType: 'poi', stylers: [{ visibility: 'off' }] },
          { featureType: 'administrative.locality', stylers: [{ visibility: 'off' }] },
        ],
      },
    ]);
    expect(created[1].args).toEqual([
      { position: { lat: 48.1, lng: 17.1 }, map: expect.any(Object) },
    ]);
  });
});
