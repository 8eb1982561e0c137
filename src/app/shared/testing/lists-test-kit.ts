// Fakes for the tests of the workplace lists, the picker, the overlay, the cover and the side menu.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslationService } from '../../core/i18n/translation.service';
import { SeoService } from '../../core/layout/seo.service';
import { BusinessPlace, PlaceSection } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { testEnvironment } from '../../core/testing/test-environment';
import { FakeDevice, FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { provideAppIcons } from '../../core/icons/app-icons';

export { FakeLocation, FakeTranslation };

/**
 * Stands in for the place service with subjects that the test drives. The lists replay their
 * current value to each new subscriber, so a test can set them before or after the component is
 * made; workplace details wait for an explicit answer.
 */
export class FakePlaces {
  appHost = 'https://lipa.appky.test';
  coverShown = false;
  /**
   * Starts at null, which is distinct from an empty list of sections.
   */
  readonly sections$ = new BehaviorSubject<PlaceSection[] | null>(null);
  readonly workplaces$ = new BehaviorSubject<BusinessPlace[]>([]);
  readonly appConfigChange = new BehaviorSubject(null);
  /** Settled at once unless a test holds the sections back. */
  readonly sectionsSettled$ = new BehaviorSubject(true);
  /** Workplace requests in order, each answered by the test. */
  readonly detailRequests: { id: number | string; answer: Subject<BusinessPlace> }[] = [];
  getPlaceSection(): Observable<PlaceSection[] | null> {
    return this.sections$.asObservable();
  }
  getWorkPlaces(): Observable<BusinessPlace[]> {
    return this.workplaces$.asObservable();
  }
  sectionsSettled(): Observable<boolean> {
    return this.sectionsSettled$.asObservable();
  }
  /**
   * The request is recorded when the method is called, not when the result is subscribed to. Two
   * calls for id 4122 give two entries with separate subjects, so a test can answer them in either
   * order. A plain Subject replays nothing: an answer sent before the caller subscribes is lost.
   */
  getWorkplaceDetail(id: number | string): Observable<BusinessPlace> {
    const answer = new Subject<BusinessPlace>();
    this.detailRequests.push({ id, answer });
    return answer.asObservable();
  }
}

export class FakeSeo {
  readonly titles: string[] = [];
  setTitle(text: string): void {
    this.titles.push(text);
  }
}

/**
 * The fakes are given as classes, so the injector makes them and a test gets at them with
 * TestBed.inject on the real token, for example BusinessPlaceService for FakePlaces.
 */
export function listsTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideAppIcons(),
    provideRouter([]),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
    { provide: DeviceService, useClass: FakeDevice },
    { provide: TranslationService, useClass: FakeTranslation },
    { provide: BusinessPlaceService, useClass: FakePlaces },
    { provide: BrowserLocationService, useClass: FakeLocation },
    { provide: SeoService, useClass: FakeSeo },
  ];
}
