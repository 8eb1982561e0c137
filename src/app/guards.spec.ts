/*
 * Drives the app's route table and its guards through a router harness and checks the address each
 * navigation ends on. Screens, device, window location, storage, HTTP and the place source are
 * replaced, so a test steers the guards by publishing a place, setting a window width or answering
 * the link request. A guard that needs such an answer holds the navigation, so those tests start
 * it, supply the answer and then await it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ENVIRONMENT } from '../environments/environment.token';
import { routes } from './app.routes';
import { LOCAL_STORAGE } from './core/browser/browser-tokens';
import { BusinessPlace } from './place-data/place.models';
import { Fakes, appConfigOf, newFakes, provideFakes } from './place-data/testing/place-service-fake';
import { MemoryStorage, testEnvironment } from './core/testing/test-environment';

/**
 * Matched as a whole by `expectOne`, query part included.
 */
const LINK = 'https://api.platform.test/api/client-identity/public-access-link';

@Component({ template: '' })
class Screen {}

/** The app's route table with its guards, order kept, each screen replaced by a plain one. */
const table: Routes = routes.map(({ path, canActivate }) => ({
  path,
  canActivate,
  component: Screen,
}));

describe('route guards', () => {
  let fakes: Fakes;
  let harness: RouterTestingHarness;
  let router: Router;
  let http: HttpTestingController;

  beforeEach(async () => {
    fakes = newFakes();
    // A desktop width, at which the cases below expect no link request; the phone cases set 390
    // themselves.
    fakes.device.startAt(1280);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        ...provideFakes({ places: fakes.places, device: fakes.device, location: fakes.location }),
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so the cases that expect none also prove that
  // none was sent.
  afterEach(() => http.verify());

  /** The main place as the place service publishes it, inside its configuration. */
  function publish(place: BusinessPlace | null): void {
    fakes.places.appConfigChange.next(place && appConfigOf(place));
  }

  /** Navigates with the main place 12 published after the navigation has started to wait. */
  async function land(url: string): Promise<string> {
    const navigation = harness.navigateByUrl(url);
    // The empty value comes first: a guard that took it for an answer could not reach the detail
    // address of place 12.
    publish(null);
    publish({ id: 12 });
    await navigation;
    return router.url;
  }

  describe('PlaceRedirectGuard', () => {
    it('holds the site root until the main place is known, then lands on its detail route', async () => {
      let done = false;
      const navigation = harness.navigateByUrl('/').then(() => (done = true));
      // A timer turn lets all queued microtasks run first, so a false `done` means the guard is
      // waiting and not merely slow to start.
      await new Promise((resolve) => setTimeout(resolve));
      expect(done).toBe(false);
      publish({ id: 12 });
      await navigation;
      expect(router.url).toBe('/detail/12');
    });

    // Only `code` survives a redirect; `standalone` and `x` are dropped. Any query tried on
    // /install is enough to leave it, so `x=1` leads to /detail/12, while the bare address stays.
    // /pre-install goes to /pre-detail, but with a code to /detail.
    it.each([
      ['/', '/detail/12'],
      ['/?code=abc&standalone=1', '/detail/12?code=abc'],
      ['/?standalone=1', '/detail/12'],
      ['/install', '/install'],
      ['/install?code=abc', '/detail/12?code=abc'],
      ['/install?x=1', '/detail/12'],
      ['/pre-install', '/pre-detail/12'],
      ['/pre-install?code=abc', '/detail/12?code=abc'],
    ])('%s lands on %s', async (url, landed) => {
      expect(await land(url)).toBe(landed);
    });

    it('lets unguarded routes open directly', async () => {
      // No place is published here, so a guard waiting for one would hold this navigation until
      // the test timed out.
      expect(
        await harness.navigateByUrl('/workplace-detail/5/icons/about_us').then(() => router.url),
      ).toBe('/workplace-detail/5/icons/about_us');
    });
  });

  describe('PublicAccessLinkGuard', () => {
    beforeEach(async () => {
      fakes.device.startAt(390);
      // Gives each case a screen to stay on: a cancelled navigation leaves the router at /terms.
      await harness.navigateByUrl('/terms');
    });

    it('sends a phone-width window to the public access link and stays', async () => {
      const navigation = harness.navigateByUrl('/install');
      // The request goes out some time after the navigation starts, and `expectOne` throws until
      // then, so it is retried. Awaiting the navigation first would deadlock, as it waits for this
      // answer.
      (await vi.waitFor(() => http.expectOne(LINK))).flush({
        url: 'https://lipa.appky.test/p/abc',
      });
      await navigation;
      expect(fakes.location.assigned).toEqual(['https://lipa.appky.test/p/abc']);
      expect(router.url).toBe('/terms');
    });

    it.each([
      ['a failed request', { status: 500 }],
      ['an answer without a web address', { url: 'javascript:alert(1)' }],
      ['an answer without an address', {}],
    ])('leaves the screen as it was after %s', async (_name, answer) => {
      const errors = vi.spyOn(console, 'error');
      const navigation = harness.navigateByUrl('/install');
      const request = await vi.waitFor(() => http.expectOne(LINK));
      // Only the first case carries a status; the other two are successful answers whose content
      // gives no usable address.
      if ('status' in answer) {
        request.flush({}, { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(answer);
      }
      await navigation;
      expect(fakes.location.assigned).toEqual([]);
      expect(router.url).toBe('/terms');
      // The failure has to stay silent as well as harmless to the current screen.
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('QrInstallGuard', () => {
    // Route paths are case-sensitive in the Angular router, so each spelling is tried on its own.
    it.each(['/QRinstall', '/qrinstall'])('shows %s on iOS', async (url) => {
      fakes.device.ios = true;
      expect(await land(url)).toBe(url);
    });

    // The landings equal those of /install with the same query in the table above.
    it.each([
      ['/QRinstall', '/install'],
      ['/qrinstall?code=abc', '/detail/12?code=abc'],
    ])('sends %s elsewhere on other systems: %s', async (url, landed) => {
      expect(await land(url)).toBe(landed);
    });

    it('sends a phone-width window on to the public access link', async () => {
      fakes.device.startAt(390);
      const navigation = harness.navigateByUrl('/QRinstall');
      (await vi.waitFor(() => http.expectOne(LINK))).flush({
        url: 'https://lipa.appky.test/p/abc',
      });
      await navigation;
      expect(fakes.location.assigned).toEqual(['https://lipa.appky.test/p/abc']);
    });
  });

  it('shows no screen for an address that matches no route', async () => {
    await harness.navigateByUrl('/terms');
    // No wildcard route catches the address, so the router rejects the promise and keeps the last
    // good address.
    await expect(router.navigateByUrl('/nikde')).rejects.toThrow();
    expect(router.url).toBe('/terms');
  });
});
