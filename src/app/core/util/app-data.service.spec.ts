// core/util/: small app-wide services (logger, form errors, history, guest guard).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { AppDataService } from './app-data.service';

/**
 * Written out in full instead of built from `APP_DATA_PATH`, so a changed path makes these tests
 * fail.
 */
const BASE = 'https://api.platform.test/api/core/app-data';

describe('AppDataService', () => {
  let http: HttpTestingController;
  let service: AppDataService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppDataService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('stores a key with its value and drops a failure', () => {
    // `setData` returns nothing and subscribes by itself, so the request is already out on the
    // next line.
    service.setData('view', { mode: 'grid' });
    const request = http.expectOne(BASE);
    expect([request.request.method, request.request.body]).toEqual([
      'POST',
      { key: 'view', value: { mode: 'grid' } },
    ]);
    // The 500 ends in the service's empty error handler; without one, RxJS would report it as an
    // unhandled error.
    request.flush('no', { status: 500, statusText: 'Server Error' });
  });

  it('reads one key, the key kept to one path segment', () => {
    const answers: unknown[] = [];
    // The request is sent only on subscribing, so this must come before `expectOne`. The slash in
    // `a/b` becomes `%2F`; left bare, it would split the key into two path segments.
    service.getData('a/b').subscribe((answer) => answers.push(answer));
    http.expectOne({ method: 'GET', url: BASE + '/a%2Fb' }).flush({ key: 'a/b', value: 1 });
    expect(answers).toEqual([{ key: 'a/b', value: 1 }]);
  });

  it('hands a failed read to the caller', () => {
    const failures: unknown[] = [];
    // Reads carry no error handler of their own, unlike `setData` and `deleteData`, so the 503
    // reaches this callback.
    service.getAllData().subscribe({ error: (error) => failures.push(error) });
    http.expectOne({ method: 'GET', url: BASE }).flush('', { status: 503, statusText: 'Down' });
    expect(failures).toHaveLength(1);
  });

  // `done` hangs on the answer alone: status 200 calls it once, while 500 goes to the error
  // handler and leaves the count at 0.
  it.each([
    { case: 'an answer', status: 200, done: 1 },
    { case: 'a failure', status: 500, done: 0 },
  ])('deletes a key and runs done after $case', ({ status, done }) => {
    const calls = vi.fn();
    service.deleteData('view', calls);
    http
      .expectOne({ method: 'DELETE', url: BASE + '/view' })
      .flush({}, { status, statusText: 'x' });
    expect(calls).toHaveBeenCalledTimes(done);
  });
});
