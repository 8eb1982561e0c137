/*
 * Checks when the service worker is registered and what a refusal or a missing API does. The first
 * tests call `registerWorker` directly with a fake navigator. The nested group runs the app
 * initializer on a fake clock, with a subject in place of the settled signal, so either trigger
 * can be fired by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { NAVIGATOR } from '../browser/browser-tokens';
import { APP_FIRST_SETTLED } from '../device/connection.service';
import { testEnvironment } from '../testing/test-environment';
import { provideWorkerRegistration, registerWorker } from './worker-registration';
import { WORKER_SCRIPT } from './worker-script';

function workerNavigator(answer: Promise<unknown>) {
  const register = vi.fn(() => answer);
  return { navigator: { serviceWorker: { register } } as unknown as Navigator, register };
}

describe('worker registration', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers the site root worker, and a refusal is only a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator, register } = workerNavigator(Promise.reject(new Error('refused')));
    registerWorker(navigator);
    expect(register).toHaveBeenCalledWith(WORKER_SCRIPT);
    // The warning is logged in the promise's `catch` handler, which runs only after
    // `registerWorker` has returned, so the test has to wait for it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('registers nothing in a browser without service workers', () => {
    expect(() => registerWorker({} as Navigator)).not.toThrow();
  });

  describe('once the app first settles', () => {
    let settled: Subject<void>;

    function boot(production: boolean) {
      // The fake clock must be in place before the initializer runs, because the settle timer is
      // started there.
      vi.useFakeTimers();
      settled = new Subject<void>();
      const fake = workerNavigator(Promise.resolve({}));
      TestBed.configureTestingModule({
        providers: [
          provideWorkerRegistration(),
          { provide: ENVIRONMENT, useValue: testEnvironment({ production }) },
          { provide: NAVIGATOR, useValue: fake.navigator },
          { provide: APP_FIRST_SETTLED, useValue: settled },
        ],
      });
      // The first inject builds the test module, and that runs the app initializers; without it
      // nothing would be subscribed to `settled`.
      TestBed.inject(ENVIRONMENT);
      return fake.register;
    }

    it('registers once the app has settled, not before, and only once', () => {
      const register = boot(true);
      vi.advanceTimersByTime(29_999);
      expect(register).not.toHaveBeenCalled();
      settled.next();
      expect(register).toHaveBeenCalledTimes(1);
      // The clock now stands at 59,999 ms, past the 30,000 ms limit. The timer lost the race and
      // was unsubscribed, so it adds no second call.
      vi.advanceTimersByTime(30_000);
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('registers anyway when the app never settles', () => {
      const register = boot(true);
      vi.advanceTimersByTime(30_000);
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('registers nothing outside production', () => {
      const register = boot(false);
      // Both triggers are fired, since the initializer should have returned before listening to
      // either.
      settled.next();
      vi.advanceTimersByTime(30_000);
      expect(register).not.toHaveBeenCalled();
    });
  });
});
