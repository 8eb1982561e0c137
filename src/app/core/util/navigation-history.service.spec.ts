/*
 * Drives the real router through a testing harness and watches which addresses the history
 * records. Navigations end as router events, the history turns them into entries, and `back`
 * starts a further navigation that must not grow the list. The tests compare the list of paths
 * with the router's own address, since the two can differ in form.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavigationHistoryService } from './navigation-history.service';

@Component({ template: '' })
class Screen {}

describe('NavigationHistoryService', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let history: NavigationHistoryService;

  const paths = () => history.visitedRoutes.map((route) => route.path);
  const url = () => router.url;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: Screen },
          { path: 'detail/:id', component: Screen },
          { path: 'terms', component: Screen },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    history = TestBed.inject(NavigationHistoryService);
    // The subscription has to stand before the first navigation, as earlier navigation ends would
    // be missed.
    history.init();
  });

  it('adds a path once for two navigations in a row, and again after another path', async () => {
    await harness.navigateByUrl('/detail/4120');
    // A path is compared with the last entry only, so this repeat adds nothing, while `/terms`
    // further down is added a second time.
    await harness.navigateByUrl('/detail/4120');
    await harness.navigateByUrl('/terms');
    await harness.navigateByUrl('/detail/4120?code=ab');
    await harness.navigateByUrl('/terms');
    expect(paths()).toEqual(['/detail/4120', '/terms', '/detail/4120?code=ab', '/terms']);
  });

  it('goes back to the previous path, query included, without adding it again', async () => {
    await harness.navigateByUrl('/detail/4120?code=ab');
    await harness.navigateByUrl('/terms');
    history.back();
    // `back` returns no promise, so the test waits for the navigation it started.
    await harness.fixture.whenStable();
    expect(url()).toBe('/detail/4120?code=ab');
    // `/terms` is popped first, so the address reached equals the last entry and is not pushed.
    expect(paths()).toEqual(['/detail/4120?code=ab']);
  });

  it('goes to the empty route from a history of one entry and keeps that entry', async () => {
    await harness.navigateByUrl('/terms');
    history.back();
    await harness.fixture.whenStable();
    expect(url()).toBe('/');
    // The root is an empty string for `Location.path()` but `/` for `router.url`.
    expect(paths()).toEqual(['/terms', '']);
  });

  it('keeps settings on the current entry only', async () => {
    expect(history.getCurrentRouteSettings()).toBeUndefined();
    await harness.navigateByUrl('/terms');
    history.setCurrentRouteSettings({ tab: 'products' });
    await harness.navigateByUrl('/detail/1');
    expect(history.getCurrentRouteSettings()).toEqual({});
    expect(history.visitedRoutes[0].settings).toEqual({ tab: 'products' });
  });
});
