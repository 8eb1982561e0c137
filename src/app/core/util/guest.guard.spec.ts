/*
 * Tests the guest guard and the side-navigation service with a real router, since both show their
 * effect only during navigation. The sign-in state is a subject that the fake auth service reads
 * at each call, so a test can change it after the routes are set up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AppSidenavService } from './app-sidenav.service';
import { GuestGuard } from './guest.guard';

/**
 * An empty screen is enough for all the routes, as only the resulting address matters.
 */
@Component({ template: '' })
class Screen {}

describe('GuestGuard and AppSidenavService', () => {
  let signedIn: BehaviorSubject<boolean>;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    signedIn = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: Screen },
          { path: 'terms', component: Screen },
          { path: 'bp-login', component: Screen, canActivate: [GuestGuard] },
        ]),
        { provide: AuthService, useValue: { isAuthenticated: () => signedIn.value } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it.each([
    { signed: false, url: '/bp-login' },
    { signed: true, url: '/' },
  ])('signed in $signed: the guarded route ends at $url', async ({ signed, url }) => {
    // Starting from /terms makes the redirect visible: from "/" a merely refused navigation would
    // end at "/" as well.
    await harness.navigateByUrl('/terms');
    signedIn.next(signed);
    await harness.navigateByUrl('/bp-login');
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('closes the registered side navigation at every navigation start', async () => {
    const sidenav = TestBed.inject(AppSidenavService);
    await harness.navigateByUrl('/terms');
    const widget = { open: vi.fn(), close: vi.fn() };
    // Registered after the first navigation, so only the two that follow can close the widget,
    // which gives one open and two closes.
    sidenav.registerSidenav(widget);
    sidenav.open();
    await harness.navigateByUrl('/');
    await harness.navigateByUrl('/terms');
    expect([widget.open.mock.calls.length, widget.close.mock.calls.length]).toEqual([1, 2]);
  });
});
