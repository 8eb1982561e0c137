// place-data/sign-in/: the sign-in start: restore the stored sign-in, load the user configuration.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { PwaService } from '../../core/pwa/pwa.service';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { AppService } from './app.service';
import { AuthService } from '../../core/auth/auth.service';
import { WELCOME_DIALOG } from './welcome-dialog';

/** Stands in for the welcome the app's configuration loads. */
class CountingWelcome {
  init(): void {
    // counted by the value provided for it
  }
}

describe('AppService start operations', () => {
  let promptCaptures: number;
  let welcomes: number;

  beforeEach(() => {
    promptCaptures = 0;
    welcomes = 0;
    // WELCOME_DIALOG resolves to a class, which initApp then asks the injector for, so the last
    // entry makes that lookup return the counting object instead of a real CountingWelcome. The
    // apiUrl has no "test" in it, so checkTestEndpoint returns early and no snack bar code is
    // loaded.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment({ commonAppModule: { ...testEnvironment().commonAppModule, apiUrl: 'https://api.platform.sk' } }) },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: PwaService, useValue: { init: () => promptCaptures++ } },
        { provide: WELCOME_DIALOG, useValue: () => Promise.resolve(CountingWelcome) },
        { provide: CountingWelcome, useValue: { init: () => welcomes++ } },
      ],
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('init(%s) captures the install prompt %i time(s)', (withInstallPrompt, captures) => {
    TestBed.inject(AppService).init(withInstallPrompt);
    expect(promptCaptures).toBe(captures);
  });

  it('initApp captures the prompt and welcomes at the first sign-in of the page only', async () => {
    TestBed.inject(AppService).initApp();
    expect(promptCaptures).toBe(1);
    const auth = TestBed.inject(AuthService);
    // A signed-out value is filtered out before take(1), so it does not use up the one welcome.
    auth.authChange.next(false);
    // The welcome comes through a promise, so a wrong call would show only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(welcomes).toBe(0);
    // take(1) completes at this first true, so the second true after the sign-out finds no
    // subscriber.
    auth.authChange.next(true);
    auth.authChange.next(false);
    auth.authChange.next(true);
    await vi.waitFor(() => expect(welcomes).toBe(1), { timeout: 5000 });
    // Gives a second welcome time to arrive, since waitFor stops as soon as the count is 1.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(welcomes).toBe(1);
  });
});
