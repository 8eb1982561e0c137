// Fakes for the tests of the workplace lists, the picker, the overlay, the cover and the side menu.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { SeoService } from '../../core/layout/seo.service';
import { newFakes, provideFakes } from '../../place-data/testing/place-service-fake';
import { testEnvironment } from '../../core/testing/test-environment';
import { FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { provideAppIcons } from '../../core/icons/app-icons';

export { FakeLocation, FakeTranslation };

export class FakeSeo {
  readonly titles: string[] = [];
  setTitle(text: string): void {
    this.titles.push(text);
  }
}

export function listsTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideAppIcons(),
    provideRouter([]),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
    ...provideFakes(newFakes()),
    { provide: SeoService, useClass: FakeSeo },
  ];
}
