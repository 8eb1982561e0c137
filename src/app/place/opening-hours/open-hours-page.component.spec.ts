/*
 * Drives the opening-hours page through the real router and a mocked HTTP backend, so the address
 * alone decides what is shown. The main place is put into the fake service before each test. With
 * "true" as the last segment a test has to answer one workplace request itself before a header can
 * appear; with any other text tried here the main place is drawn without a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';
import { WorkplaceDetailResponse } from '../../place-data/place.models';
import { OpenHoursPageComponent } from './open-hours-page.component';
import { FULL_WEEK, fakes, placeRecord, placeTestProviders } from '../../shared/testing/place-test-kit';

@Component({ template: 'home' })
class HomeStandIn {}

const API = 'https://api.platform.test/api/core/business-places/workplace/';

describe('OpenHoursPageComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...placeTestProviders(),
        provideRouter([
          { path: 'open-hours/:id/:isWorkplace', component: OpenHoursPageComponent },
          { path: '', component: HomeStandIn },
        ]),
      ],
    });
    // Pushed before any navigation, because the page shows this record whenever the last segment
    // is not "true".
    const main = placeRecord({ name: 'Kaviareň Lipa', week: FULL_WEEK });
    fakes().businessPlaceService.appConfigChange.next({
      application: { name: 'Lipa', subDomain: 'lipa' },
      place: main,
      configuration: null,
    });
  });

  it('loads the workplace of the address when the last segment is exactly "true"', async () => {
    const http = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/open-hours/7/true');

    const answer: WorkplaceDetailResponse = {
      workplace: {
        id: 7,
        name: 'Lipa Petržalka',
        openHours: { weekOpenHours: FULL_WEEK, isOpen: true },
      },
      place: { id: 4120, name: 'Kaviareň Lipa' },
      application: { name: 'Lipa', subDomain: 'lipa' },
      configurationInstances: {},
    };
    // expectOne also checks the address: the id 7 of the route has to end the request URL. The
    // answer arrives synchronously, but the OnPush page draws it only at the next detectChanges.
    http.expectOne(API + '7').flush(answer);
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('.open-hours-header')?.textContent).toContain(
      'Lipa Petržalka',
    );
  });

  it.each(['True', '1', 'false', 'yes'])(
    'shows the main place for the last segment "%s", whatever the id',
    async (flag) => {
      const http = TestBed.inject(HttpTestingController);
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/open-hours/999/' + flag);
      // The predicate matches every request, so a single call to any address fails the test. That
      // proves the id 999 is ignored.
      http.expectNone(() => true);
      const page = harness.routeNativeElement as HTMLElement;
      expect(page.querySelector('.open-hours-header')?.textContent).toContain('Kaviareň Lipa');
      expect(page.querySelector('.block-title')?.textContent?.trim()).toBe('Hlavná pracovná doba');
    },
  );

  it('stays empty while the workplace fails to load, and its close button leads to the root address', async () => {
    const http = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/open-hours/7/true');
    // The 404 reaches the catchError inside switchMap, which turns it into null, so no header is
    // drawn.
    http.expectOne(API + '7').flush({}, { status: 404, statusText: 'Not Found' });
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('.open-hours-header')).toBeNull();

    // The same route with other parameters keeps the page instance, so this also shows that place$
    // survived the failed request. With catchError outside switchMap the stream would have ended
    // at the 404.
    await harness.navigateByUrl('/open-hours/5/false');
    const router = TestBed.inject(Router);
    // Subscribed before the click, since router events are not replayed and cancel() hands back no
    // promise to wait for.
    const arrived = firstValueFrom(
      router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    );
    (
      harness.routeNativeElement?.querySelector('.open-hours-header .close') as HTMLButtonElement
    ).click();
    await arrived;
    expect(router.url).toBe('/');
  });
});
