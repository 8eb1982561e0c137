// shared/testing/: test kits for the screens that draw places.
// Fakes for the tests of the home screen and its header stack.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { SeoService } from '../../core/layout/seo.service';
import { BusinessPlace } from '../../place-data/place.models';
import { Fakes, newFakes, provideFakes } from '../../place-data/testing/place-service-fake';
import { FakeMapsLibrary } from '../../core/platform/maps/fake-maps-library';
import { MapsLibrary } from '../../core/platform/maps/maps-library';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { IDLE_SCHEDULER } from '../../core/scheduling/idle-scheduler';
import { FakeTasks } from '../../core/scheduling/tasks.fake';
import { ScrollService } from '../../core/layout/scroll.service';
import { FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { provideAppIcons } from '../../core/icons/app-icons';

export { FakeLocation, FakeTranslation };
export { appConfigOf } from '../../place-data/testing/place-service-fake';

/**
 * Adds to the place fakes what the home screen and its header also touch. The test keeps this
 * object and reads from it what the code under test did.
 */
export interface HomeFakes extends Fakes {
  maps: FakeMapsLibrary;
  /** Idle moments come only when a test says so. */
  idle: FakeTasks;
  seo: { titles: string[]; setTitle(text: string): void };
  scroll: { scrolls: number; scrollToTop(): void };
}

/**
 * Builds new fakes on each call, so titles and scroll counts of one test don't show up in the
 * next.
 */
export function homeFakes(): HomeFakes {
  return {
    ...newFakes(),
    maps: new FakeMapsLibrary(),
    idle: new FakeTasks(),
    seo: {
      titles: [],
      // Works through `this`, as scrollToTop does, so it has to be called on the object and not
      // passed on as a bare function.
      setTitle(text: string) {
        this.titles.push(text);
      },
    },
    scroll: {
      scrolls: 0,
      scrollToTop() {
        this.scrolls++;
      },
    },
  };
}

/**
 * Registers the very objects in `fakes` as values, so the injected services and the test's own
 * references are the same instances. Call it with the result of homeFakes() that the test keeps.
 * The idle scheduler is handed over as a bare function, so `schedule` has to work without being
 * called on its object.
 */
export function homeProviders(fakes: HomeFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideAppIcons(),
    provideRouter([]),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
    { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
    ...provideFakes(fakes),
    { provide: MapsLibrary, useValue: fakes.maps },
    { provide: IDLE_SCHEDULER, useValue: fakes.idle.schedule },
    { provide: SeoService, useValue: fakes.seo },
    { provide: ScrollService, useValue: fakes.scroll },
  ];
}

/**
 * The overrides are spread last and replace whole top-level fields: passing an address with only a
 * city drops the street, the postcode and the coordinates.
 */
export function mainPlace(overrides: Partial<BusinessPlace> = {}): BusinessPlace {
  return {
    id: 4120,
    name: 'Kaviareň Lipa',
    logo: '/demo/lipa/logo.svg',
    address: { street: 'Panská 14', postcode: '811 01', city: 'Bratislava', lat: 48.14318, lng: 17.10738 },
    gallery: { autoSlideInterval: 4, images: [{ full: '/g/1.svg' }, { full: '/g/2.svg' }] },
    backgroundImage: '/demo/lipa/background.svg',
    isWorkplace: false,
    workplaces: [],
    ...overrides,
  };
}

/**
 * The overrides reach the workplace alone, not its master, which is a plain main place with id
 * 4120 beside this record's 4122. To vary the master, pass `masterPlace: mainPlace({ ... })`.
 */
export function workplaceRecord(overrides: Partial<BusinessPlace> = {}): BusinessPlace {
  const master = mainPlace();
  return {
    id: 4122,
    name: 'Lipa Eurovea',
    address: { street: 'Pribinova 8', postcode: '811 09', city: 'Bratislava', lat: 48.1402, lng: 17.1219 },
    isWorkplace: true,
    masterPlace: master,
    aboutAs: { content: '<p>Na nábreží.</p>' },
    configurationInstances: {
      denne_menu: { active: true, plugins: [{ code: 'denne-menu', pluginType: 'legacy_article' }] },
      produkty: { active: true, plugins: [{ code: 'produkty', pluginType: 'product' }] },
    },
    ...overrides,
  };
}
