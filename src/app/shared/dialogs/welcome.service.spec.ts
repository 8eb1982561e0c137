/*
 * Checks what data the welcome service hands to the dialog for different configurations. `init`
 * publishes a configuration, replaces the dialog with a recorder and runs the service. Each case
 * compares the recorded data with an expected list, where an empty list means that no dialog was
 * opened.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { AppConfig } from '../../place-data/place.models';
import { FakePlaceService, provideFakes } from '../../place-data/testing/place-service-fake';
import { WelcomeService } from './welcome.service';

describe('WelcomeService', () => {
  let opened: unknown[];

  function init(appConfig: AppConfig | null): void {
    opened = [];
    const places = new FakePlaceService();
    // This must happen before the service starts, because the service takes a single value and
    // then stops listening.
    places.appConfigChange.next(appConfig);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideFakes({ places }),
        { provide: MatDialog, useValue: { open: (_: unknown, config: { data: unknown }) => opened.push(config.data) } },
      ],
    });
    TestBed.inject(WelcomeService).init();
  }

  const config = (welcomeText: string, logo: string): AppConfig =>
    ({ application: { name: 'Lipa', subDomain: 'lipa', welcomeText }, place: { id: 1, logo }, configuration: {} }) as AppConfig;

  // A refused logo still opens the dialog, only with an empty image, whereas a missing welcome
  // text opens nothing even when the logo is valid.
  it.each([
    ['a welcome text', config('Vitajte!', 'https://cdn.test/logo.png'), [{ welcome: { image: 'https://cdn.test/logo.png', annotation: 'Vitajte!', modules: [] } }]],
    ['a relative logo', config('Vitajte!', '/demo/lipa/logo.svg'), [{ welcome: { image: '/demo/lipa/logo.svg', annotation: 'Vitajte!', modules: [] } }]],
    ['a logo the address rule refuses', config('Vitajte!', 'javascript:x'), [{ welcome: { image: '', annotation: 'Vitajte!', modules: [] } }]],
    ['no welcome text', config('', 'https://cdn.test/logo.png'), []],
    ['no configuration yet', null, []],
  ])('with %s opens what it should', (_, appConfig, expected) => {
    init(appConfig);
    expect(opened).toEqual(expected);
  });
});
