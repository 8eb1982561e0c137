// Fakes shared by the tests of the info block, the opening hours and the contact widgets.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace, DayKey } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { provideFakes } from '../../place-data/testing/place-service-fake';
import { MapsLibrary } from '../../core/platform/maps/maps-library';
import { FakeMapsLibrary } from '../../core/platform/maps/fake-maps-library';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { ClockService } from '../opening-hours/clock.service';
import { FakeDevice, FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { provideAppIcons } from '../../core/icons/app-icons';

export { FakeLocation, FakeTranslation };

export const APP_HOST = 'https://lipa.appky.test';

/** A fixed "now"; Monday 1 January 2024 unless a test moves it. */
export class FakeClock {
  /**
   * Months count from 0 here, so this is 1 January at 10:00 in the local time zone of the test
   * run.
   */
  date = new Date(2024, 0, 1, 10, 0);
  now(): Date {
    return this.date;
  }
  /** Moves to the given weekday of that week, Monday 0 ... Sunday 6. */
  setWeekday(mondayIndex: number): void {
    // Counts from 1 January and not from the current date, so calls don't add up: setWeekday(6)
    // gives 1 + 6 = 7 January, a Sunday, whatever was set before.
    this.date = new Date(2024, 0, 1 + mondayIndex, 10, 0);
  }
}

/**
 * Makes new fakes and an empty storage on each call. They aren't returned; fakes() fetches them
 * from the injector.
 */
export function placeTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideAppIcons(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
    { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
    ...provideFakes({
      device: new FakeDevice(),
      location: new FakeLocation(),
      translation: new FakeTranslation(),
    }),
    { provide: ClockService, useClass: FakeClock },
    { provide: MapsLibrary, useClass: FakeMapsLibrary },
  ];
}

/** The fakes behind the providers above, for the current test. */
export function fakes() {
  // Injecting creates the test module, so call this after configureTestingModule; providers can't
  // be added afterwards. It also sets the host, so a test that skips this call doesn't get
  // APP_HOST.
  const businessPlaceService = TestBed.inject(BusinessPlaceService);
  businessPlaceService.appHost = APP_HOST;
  return {
    device: TestBed.inject(DeviceService) as unknown as FakeDevice,
    location: TestBed.inject(BrowserLocationService) as unknown as FakeLocation,
    translation: TestBed.inject(TranslationService) as unknown as FakeTranslation,
    clock: TestBed.inject(ClockService) as unknown as FakeClock,
    storage: TestBed.inject(LOCAL_STORAGE),
    maps: TestBed.inject(MapsLibrary) as FakeMapsLibrary,
    businessPlaceService,
  };
}

/**
 * Holds one day of each form: a plain range, NonStop, two ranges split by a comma, and Closed.
 * Saturday is the day with a midday gap, from 12:00 to 13:00.
 */
export const FULL_WEEK: Record<DayKey, string> = {
  Mon: '7:00 - 19:00',
  Tue: '7:00 - 19:00',
  Wed: '7:00 - 19:00',
  Thu: '7:00 - 19:00',
  Fri: 'NonStop',
  Sat: '8:00 - 12:00,13:00 - 17:00',
  Sun: 'Closed',
};

export const CLOSED_WEEK: Record<DayKey, string> = {
  Mon: 'Closed',
  Tue: 'Closed',
  Wed: 'Closed',
  Thu: 'Closed',
  Fri: 'Closed',
  Sat: 'Closed',
  Sun: 'Closed',
};

/** A place record with its hours processed as the place service does it. */
export function placeRecord(
  fields: Partial<BusinessPlace> & {
    /**
     * Left out, the record gets no openHours at all; null gives openHours whose week is null. Days
     * missing from a partial week stay missing.
     */
    week?: Partial<Record<DayKey, string>> | null;
    /**
     * Counts only together with `week`, and is true when left out.
     */
    isOpen?: boolean;
  } = {},
): BusinessPlace {
  // Takes the two helper fields out, so that only place fields are spread over the defaults below.
  const { week, isOpen, ...rest } = fields;
  const record: BusinessPlace = {
    id: 4120,
    name: 'Kaviareň Lipa',
    isWorkplace: false,
    workplaces: [],
    ...rest,
  };
  if (week !== undefined) {
    record.openHours = { weekOpenHours: week, isOpen: isOpen ?? true };
  }
  // Goes through the injected service, so the test module must be configured before a record is
  // built.
  return TestBed.inject(BusinessPlaceService).processOpenHours(record);
}
