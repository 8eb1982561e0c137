/*
 * Runs the real checker and its interceptor against Angular's HTTP testing backend, where the
 * check's own request and the app's requests both wait until a test answers them. A test starts a
 * check or sends an app request, answers it through the controller and compares the events
 * collected since setup. Answers arrive synchronously, so the events can be read on the next line.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  BrowserConnectivityChecker,
  CHECK_PATH,
  ConnectivityChecker,
  ConnectivityEvent,
  connectivityInterceptor,
} from './connectivity-checker';

describe('BrowserConnectivityChecker', () => {
  let checker: BrowserConnectivityChecker;
  let http: HttpTestingController;
  let events: ConnectivityEvent[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([connectivityInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    // Asked for by the abstract token, as the interceptor does; injecting
    // BrowserConnectivityChecker itself would give a second instance with its own options and
    // events.
    checker = TestBed.inject(ConnectivityChecker) as BrowserConnectivityChecker;
    http = TestBed.inject(HttpTestingController);
    events = [];
    // The events come from a plain Subject that replays nothing, so this must subscribe before a
    // test triggers a check.
    checker.events.subscribe((event) => events.push(event));
  });

  // Fails a test that leaves a request unanswered, such as a check nobody expected.
  afterEach(() => http.verify());

  // Matches by prefix because the query ends in the current time; expectOne also throws when two
  // checks are open.
  const checkRequest = () => http.expectOne((request) => request.url.startsWith(CHECK_PATH + '?'));

  it('is the checker of the app', () => {
    expect(checker).toBeInstanceOf(BrowserConnectivityChecker);
  });

  describe('a check', () => {
    it('asks for a small file of the own origin past caches and the worker', () => {
      checker.check();
      const request = checkRequest();
      expect(request.request.method).toBe('HEAD');
      expect(request.request.url).toMatch(/^\/favicon\.ico\?ngsw-bypass=1&_=\d+$/);
      request.flush('');
    });

    // Only status 0 means that no server answered: 404 still gives confirmed-up, 0 gives
    // confirmed-down.
    it.each<[string, (request: ReturnType<typeof checkRequest>) => void, ConnectivityEvent]>([
      ['an answer', (r) => r.flush(''), 'confirmed-up'],
      [
        'an error status',
        (r) => r.flush('', { status: 404, statusText: 'Not Found' }),
        'confirmed-up',
      ],
      ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0 }), 'confirmed-down'],
    ])('confirms %s as %s', (_name, answer, event) => {
      checker.check();
      answer(checkRequest());
      expect(events).toEqual([event]);
    });

    it('sends no second check while one is under way', () => {
      checker.check();
      checker.check();
      // Two calls made one request; answering it ends the check, so the next call sends a new one.
      checkRequest().flush('');
      checker.check();
      checkRequest().flush('');
      expect(events).toEqual(['confirmed-up', 'confirmed-up']);
    });

    it('checks at once when told to check at load', () => {
      checker.configure({ checkOnLoad: true, watchRequests: false });
      checkRequest().flush('');
      expect(events).toEqual(['confirmed-up']);
    });
  });

  describe("the app's own requests", () => {
    function appRequest(
      answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
    ): void {
      // The empty error handler keeps RxJS from reporting the failed requests as unhandled errors.
      TestBed.inject(HttpClient)
        .get('https://api.platform.test/x')
        .subscribe({ error: () => undefined });
      answer(http.expectOne('https://api.platform.test/x'));
    }

    it('confirm the connection up when answered, with any status', () => {
      checker.configure({ checkOnLoad: false, watchRequests: true });
      appRequest((r) => r.flush({}));
      appRequest((r) => r.flush({}, { status: 500, statusText: 'Server Error' }));
      expect(events).toEqual(['confirmed-up', 'confirmed-up']);
    });

    it('lead to a check when unanswered, which confirms the connection down', () => {
      checker.configure({ checkOnLoad: false, watchRequests: true });
      appRequest((r) => r.error(new ProgressEvent('error'), { status: 0 }));
      // The failed request has only started a check; the event waits for that check's own outcome.
      expect(events).toEqual([]);
      checkRequest().error(new ProgressEvent('error'), { status: 0 });
      expect(events).toEqual(['confirmed-down']);
    });

    it('are not watched unless configured so', () => {
      appRequest((r) => r.flush({}));
      appRequest((r) => r.error(new ProgressEvent('error'), { status: 0 }));
      http.expectNone((request) => request.url.startsWith(CHECK_PATH));
      expect(events).toEqual([]);
    });
  });
});
