import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { routes } from './app.routes';
import { BrowserLocationService } from './core/browser/browser-location.service';
import { LOCAL_STORAGE } from './core/browser/browser-tokens';
import { DeviceService } from './core/device/device.service';
import { BusinessPlace } from './place-data/place.models';
import { BusinessPlaceService } from './place-data/business-place.service';
import { MemoryStorage, testEnvironment } from './core/testing/test-environment';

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
  let place: BehaviorSubject<BusinessPlace | null>;
  let device: { mobile: boolean; ios: boolean };
  let assign: ReturnType<typeof vi.fn>;
  let harness: RouterTestingHarness;
  let router: Router;
  let http: HttpTestingController;

  beforeEach(async () => {
    place = new BehaviorSubject<BusinessPlace | null>(null);
    device = { mobile: false, ios: false };
    assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        {
          provide: BusinessPlaceService,
          useValue: { getBusinessPlaceDetail: () => place.asObservable() },
        },
        {
          provide: DeviceService,
          useValue: { isMobile: () => device.mobile, isIos: () => device.ios },
        },
        { provide: BrowserLocationService, useValue: { assign } },
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Navigates with the main place 12 published after the navigation has started to wait. */
  async function land(url: string): Promise<string> {
    const navigation = harness.navigateByUrl(url);
    place.next(null);
    place.next({ id: 12 });
    await navigation;
    return router.url;
  }

  describe('PlaceRedirectGuard', () => {
    it('holds the site root until the main place is known, then lands on its detail route', async () => {
      let done = false;
      const navigation = harness.navigateByUrl('/').then(() => (done = true));
      await new Promise((resolve) => setTimeout(resolve));
      expect(done).toBe(false);
      place.next({ id: 12 });
      await navigation;
      expect(router.url).toBe('/detail/12');
    });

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
      expect(
        await harness.navigateByUrl('/workplace-detail/5/icons/about_us').then(() => router.url),
      ).toBe('/workplace-detail/5/icons/about_us');
    });
  });

  describe('PublicAccessLinkGuard', () => {
    beforeEach(async () => {
      device.mobile = true;
      await harness.navigateByUrl('/terms');
    });

    it('sends a phone-width window to the public access link and stays', async () => {
      const navigation = harness.navigateByUrl('/install');
      (await vi.waitFor(() => http.expectOne(LINK))).flush({
        url: 'https://lipa.appky.test/p/abc',
      });
      await navigation;
      expect(assign).toHaveBeenCalledWith('https://lipa.appky.test/p/abc');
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
      if ('status' in answer) {
        request.flush({}, { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(answer);
      }
      await navigation;
      expect(assign).not.toHaveBeenCalled();
      expect(router.url).toBe('/terms');
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('QrInstallGuard', () => {
    it.each(['/QRinstall', '/qrinstall'])('shows %s on iOS', async (url) => {
      device.ios = true;
      expect(await land(url)).toBe(url);
    });

    it.each([
      ['/QRinstall', '/install'],
      ['/qrinstall?code=abc', '/detail/12?code=abc'],
    ])('sends %s elsewhere on other systems: %s', async (url, landed) => {
      expect(await land(url)).toBe(landed);
    });

    it('sends a phone-width window on to the public access link', async () => {
      device.mobile = true;
      const navigation = harness.navigateByUrl('/QRinstall');
      (await vi.waitFor(() => http.expectOne(LINK))).flush({
        url: 'https://lipa.appky.test/p/abc',
      });
      await navigation;
      expect(assign).toHaveBeenCalledWith('https://lipa.appky.test/p/abc');
    });
  });

  it('shows no screen for an address that matches no route', async () => {
    await harness.navigateByUrl('/terms');
    await expect(router.navigateByUrl('/nikde')).rejects.toThrow();
    expect(router.url).toBe('/terms');
  });
});
