// shared/testing/: test kits for the screens that draw places.
// Fakes for the tests of the home screen and its header stack.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, map } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { DeviceService } from '../../core/device/device.service';
import { TranslationService } from '../../core/i18n/translation.service';
import { SeoService } from '../../core/layout/seo.service';
import { AppConfig, Application, BusinessPlace, PlaceSection } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { FakeMapsLibrary } from '../../core/platform/maps/fake-maps-library';
import { MapsLibrary } from '../../core/platform/maps/maps-library';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { SLIDER_FACTORY, SliderElements, SliderSettings } from '../gallery/gallery-slider';
import { IDLE_SCHEDULER } from '../../core/scheduling/idle-scheduler';
import { FakeTasks } from '../../core/scheduling/tasks.fake';
import { ScrollService } from '../../core/layout/scroll.service';
import { FakeDevice, FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { provideAppIcons } from '../../core/icons/app-icons';

export { FakeLocation, FakeTranslation };

export class FakePlaceService {
  readonly appConfigChange = new BehaviorSubject<AppConfig | null>(null);
  readonly sections = new BehaviorSubject<PlaceSection[] | null>(null);
  /** Settled at once unless a test holds the sections back. */
  readonly sectionsSettledState = new BehaviorSubject(true);
  readonly workplaceAnswers = new Map<string, Subject<BusinessPlace>>();
  coverShown = false;
  isAdmin = false;
  appHost = 'https://lipa.appky.test';
  webHeaderBackground: string | undefined = '/demo/header.svg';
  readonly workplaceRequests: string[] = [];

  getWorkplaceDetail(id: string | number): Observable<BusinessPlace> {
    this.workplaceRequests.push(String(id));
    return this.answerFor(id);
  }

  getPlaceSection(): Observable<PlaceSection[] | null> {
    return this.sections;
  }
  sectionsSettled(): Observable<boolean> {
    return this.sectionsSettledState;
  }
  getBusinessPlaceDetail(): Observable<BusinessPlace | null> {
    return this.appConfigChange.pipe(map((config) => config?.place ?? null));
  }
  getWorkPlaces(): Observable<BusinessPlace[]> {
    return new BehaviorSubject<BusinessPlace[]>([]);
  }
  processOpenHours<T>(record: T): T {
    return record;
  }
  answerFor(id: string | number): Subject<BusinessPlace> {
    const key = String(id);
    if (!this.workplaceAnswers.has(key)) {
      this.workplaceAnswers.set(key, new Subject<BusinessPlace>());
    }
    return this.workplaceAnswers.get(key) as Subject<BusinessPlace>;
  }
}

export class FakeSlider {
  readonly started: { elements: SliderElements; settings: SliderSettings }[] = [];
  readonly factory = (elements: SliderElements, settings: SliderSettings) => {
    this.started.push({ elements, settings });
    return Promise.resolve({ destroy: () => undefined });
  };
}

export interface HomeFakes {
  device: FakeDevice;
  translation: FakeTranslation;
  places: FakePlaceService;
  location: FakeLocation;
  maps: FakeMapsLibrary;
  slider: FakeSlider;
  /** Idle moments come only when a test says so. */
  idle: FakeTasks;
  seo: { titles: string[]; setTitle(text: string): void };
  scroll: { scrolls: number; scrollToTop(): void };
}

export function homeFakes(): HomeFakes {
  return {
    device: new FakeDevice(),
    translation: new FakeTranslation(),
    places: new FakePlaceService(),
    location: new FakeLocation(),
    maps: new FakeMapsLibrary(),
    slider: new FakeSlider(),
    idle: new FakeTasks(),
    seo: {
      titles: [],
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

export function homeProviders(fakes: HomeFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideAppIcons(),
    provideRouter([]),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
    { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
    { provide: DeviceService, useValue: fakes.device },
    { provide: TranslationService, useValue: fakes.translation },
    { provide: BusinessPlaceService, useValue: fakes.places },
    { provide: BrowserLocationService, useValue: fakes.location },
    { provide: MapsLibrary, useValue: fakes.maps },
    { provide: SLIDER_FACTORY, useValue: fakes.slider.factory },
    { provide: IDLE_SCHEDULER, useValue: fakes.idle.schedule },
    { provide: SeoService, useValue: fakes.seo },
    { provide: ScrollService, useValue: fakes.scroll },
  ];
}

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

export function appConfigOf(place: BusinessPlace, application: Partial<Application> = {}): AppConfig {
  return {
    application: { name: 'Kaviareň Lipa', subDomain: 'lipa', homeScreenTabs: 'sections', ...application },
    place,
    configuration: {},
  };
}
