// place-data/testing/: the one fake of the place service and the provider builder for every spec.
import { Provider } from '@angular/core';
import { BehaviorSubject, Observable, Subject, map } from 'rxjs';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslationService } from '../../core/i18n/translation.service';
import { FakeDevice, FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { BusinessPlaceService } from '../business-place.service';
import { AppConfig, Application, BusinessPlace, PlaceSection } from '../place.models';

/**
 * The place service as a test drives it: every stream is a subject the test publishes on, every
 * workplace request waits for the test's answer, and loads are only counted.
 */
export class FakePlaceService {
  readonly appConfigChange = new BehaviorSubject<AppConfig | null>(null);
  readonly sections = new BehaviorSubject<PlaceSection[] | null>(null);
  /** Settled at once unless a test holds the sections back. */
  readonly sectionsSettledState = new BehaviorSubject(true);
  readonly workplaces = new BehaviorSubject<BusinessPlace[]>([]);
  /** Every workplace id asked for, in order, as text. */
  readonly workplaceRequests: string[] = [];
  /** The place id of every load, `undefined` for the start-up load. */
  readonly loads: (string | number | undefined)[] = [];
  private readonly workplaceAnswers = new Map<string, Subject<BusinessPlace>>();
  coverShown = false;
  isAdmin = false;
  appHost = 'https://lipa.appky.test';
  webHeaderBackground: string | undefined = '/demo/header.svg';

  loadData(placeId?: string | number): void {
    this.loads.push(placeId);
  }
  getBusinessPlaceDetail(): Observable<BusinessPlace | null> {
    return this.appConfigChange.pipe(map((config) => config?.place ?? null));
  }
  getPlaceSection(): Observable<PlaceSection[] | null> {
    return this.sections.asObservable();
  }
  sectionsSettled(): Observable<boolean> {
    return this.sectionsSettledState.asObservable();
  }
  getWorkPlaces(): Observable<BusinessPlace[]> {
    return this.workplaces.asObservable();
  }
  getWorkplaceDetail(id: string | number): Observable<BusinessPlace> {
    this.workplaceRequests.push(String(id));
    return this.answerFor(id).asObservable();
  }
  /** Records as the test hands them in: their hours are the test's to set. */
  processOpenHours<T>(record: T): T {
    return record;
  }
  /** The answer to the requests for one workplace, for the test to send or fail. */
  answerFor(id: string | number): Subject<BusinessPlace> {
    const key = String(id);
    let answer = this.workplaceAnswers.get(key);
    if (!answer) {
      answer = new Subject<BusinessPlace>();
      this.workplaceAnswers.set(key, answer);
    }
    return answer;
  }
}

export interface Fakes {
  places: FakePlaceService;
  translation: FakeTranslation;
  device: FakeDevice;
  location: FakeLocation;
}

/** A fresh set of the fakes above, for one test. */
export function newFakes(): Fakes {
  return {
    places: new FakePlaceService(),
    translation: new FakeTranslation(),
    device: new FakeDevice(),
    location: new FakeLocation(),
  };
}

/** Provides each fake handed in in place of its service; services without a fake stay real. */
export function provideFakes(fakes: Partial<Fakes>): Provider[] {
  const providers: Provider[] = [];
  if (fakes.places) {
    providers.push({ provide: BusinessPlaceService, useValue: fakes.places });
  }
  if (fakes.translation) {
    providers.push({ provide: TranslationService, useValue: fakes.translation });
  }
  if (fakes.device) {
    providers.push({ provide: DeviceService, useValue: fakes.device });
  }
  if (fakes.location) {
    providers.push({ provide: BrowserLocationService, useValue: fakes.location });
  }
  return providers;
}

/** The configuration the place service publishes for a place and its application. */
export function appConfigOf(
  place: BusinessPlace,
  application: Partial<Application> = {},
): AppConfig {
  return {
    application: {
      name: 'Kaviareň Lipa',
      subDomain: 'lipa',
      homeScreenTabs: 'sections',
      ...application,
    },
    place,
    configuration: {},
  };
}
