/*
 * Checks the account check against a fake HTTP backend: which requests go out, which answers reach
 * config$, and what the e-mail dialog sets off when it closes. Each test gets a new service whose
 * published values are collected from the start, so the expected lists show both content and
 * order. Requests are answered by hand, which lets a test choose the order of arrival.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { ConfigService } from './config.service';

const CONFIGURATION = 'https://api.platform.test/api/core/configuration';
const ABSTRACT_IDENTITY = 'https://api.platform.test/api/core/abstract-identity';

describe('ConfigService', () => {
  let service: ConfigService;
  let http: HttpTestingController;
  let values: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
    service = TestBed.inject(ConfigService);
    http = TestBed.inject(HttpTestingController);
    values = [];
    // The subscription delivers the starting value {} at once, which is why the expected lists
    // begin with it.
    service.config$.subscribe((value) => values.push(value));
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra request is caught too.
  afterEach(() => http.verify());

  // The identity is answered first, to show that its answer adds no entry to the list.
  it('sends both requests at once and publishes the configuration answer, dropping the identity', () => {
    service.loadConfig();
    const configuration = http.expectOne({ method: 'GET', url: CONFIGURATION });
    const identity = http.expectOne({ method: 'GET', url: ABSTRACT_IDENTITY });
    identity.flush({ id: 7, email: 'eva@lipa.test' });
    configuration.flush({ features: ['a'] });
    expect(values).toEqual([{}, { features: ['a'] }]);
  });

  // The second call doesn't cancel the first. Answered in reverse order, the older request's { n:
  // 1 } comes last and is the value that stays.
  it('ends two quick resumes with whichever configuration answer arrives last', () => {
    service.loadConfig();
    service.loadConfig();
    const [first, second] = http.match(CONFIGURATION);
    expect(http.match(ABSTRACT_IDENTITY)).toHaveLength(2);
    second.flush({ n: 2 });
    first.flush({ n: 1 });
    expect(values).toEqual([{}, { n: 2 }, { n: 1 }]);
  });

  // The first round succeeds, so there is a value to lose. The second fails once with a status of
  // 500 and once with a network error, and neither adds an entry.
  it('keeps its value and shows nothing when either request fails', () => {
    service.loadConfig();
    http.expectOne(CONFIGURATION).flush({ n: 1 });
    http.expectOne(ABSTRACT_IDENTITY).flush({});
    service.loadConfig();
    http.expectOne(CONFIGURATION).flush({}, { status: 500, statusText: 'Server Error' });
    http.expectOne(ABSTRACT_IDENTITY).error(new ProgressEvent('error'));
    expect(values).toEqual([{}, { n: 1 }]);
  });

  it('opens the e-mail dialog closed to the user and checks the identity again once it closes', async () => {
    await service.loadEmailNotConfirmedDialog();
    const dialog = TestBed.inject(MatDialog);
    expect(dialog.openDialogs).toHaveLength(1);
    const [ref] = dialog.openDialogs;
    expect(ref.disableClose).toBe(true);
    expect(document.querySelector('.full-white-backdrop')).not.toBeNull();
    // No identity request may go out while the dialog is still open.
    expect(http.match(ABSTRACT_IDENTITY)).toHaveLength(0);

    // disableClose rules out Escape and a click on the backdrop, so the dialog is closed through
    // its button.
    document.querySelector<HTMLButtonElement>('mat-dialog-container button')!.click();
    // The new identity request follows the closing, so the test waits for that before it looks for
    // exactly one.
    await firstValueFrom(ref.afterClosed());
    http.expectOne(ABSTRACT_IDENTITY).flush({});
  });
});
