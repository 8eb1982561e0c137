/*
 * Checks which screens the reuse strategy keeps, first through its page key alone and then on a
 * real router. One blank component serves all the routes, and its constructor and destroy hook
 * record every instance in two module variables. The router tests tell a screen shown again from a
 * new one by instance identity and by these counts.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  RouteReuseStrategy,
  UrlSegment,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { WorkplaceReuseStrategy, pageKey } from './workplace-reuse.strategy';

let built: Screen[] = [];
let destroyed = 0;

@Component({ template: '' })
class Screen implements OnDestroy {
  readonly route = inject(ActivatedRoute);
  /**
   * Stands for state a user changes on the screen; it survives only if the same instance comes
   * back.
   */
  tab = 'about_us';
  constructor() {
    built.push(this);
  }
  ngOnDestroy(): void {
    destroyed++;
  }
}

/**
 * Builds just the url part of a snapshot, as pageKey reads nothing else; the empty path gets no
 * segments.
 */
function snapshot(url: string): ActivatedRouteSnapshot {
  const segments = url === '' ? [] : url.split('/').map((path) => new UrlSegment(path, {}));
  return { url: segments } as unknown as ActivatedRouteSnapshot;
}

describe('WorkplaceReuseStrategy', () => {
  it.each([
    ['workplace-detail/12/text_tabs/about_us', 'workplace-detail/12'],
    ['detail/12', 'detail/12'],
    ['terms', 'terms'],
    ['', ''],
    ['article/1/2', 'article/1'],
  ])('gives %j the page key %j', (url, key) => {
    expect(pageKey(snapshot(url))).toBe(key);
  });

  describe('on the router', () => {
    let harness: RouterTestingHarness;
    const shown = () => harness.routeDebugElement?.componentInstance as Screen;

    beforeEach(async () => {
      // Module variables outlive a test, so the counts restart here; the navigation below then
      // makes the first entry in built.
      built = [];
      destroyed = 0;
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'detail/:id', component: Screen },
            { path: 'workplace-detail/:id/:tabType/:page', component: Screen },
            { path: 'article/:placeId/:id', component: Screen },
            { path: 'terms', component: Screen },
          ]),
          { provide: RouteReuseStrategy, useClass: WorkplaceReuseStrategy },
        ],
      });
      harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/workplace-detail/12/text_tabs/about_us');
    });

    it('shows a left workplace screen again as it was, whatever its tab segments', async () => {
      const workplace = shown();
      workplace.tab = 'products';
      await harness.navigateByUrl('/article/12/7');
      await harness.navigateByUrl('/workplace-detail/12/icons/operations');
      expect(shown()).toBe(workplace);
      expect(workplace.tab).toBe('products');
      // The instance is the old one, but its route carries the new address: both addresses share
      // the key "workplace-detail/12", and the later segments are not part of it.
      expect(workplace.route.snapshot.paramMap.get('page')).toBe('operations');
      // The workplace and the article were built once each, and only the article was destroyed,
      // because its key does not allow it to be held.
      expect(built.length).toBe(2);
      expect(destroyed).toBe(1);
    });

    it('keeps one screen from one workplace to another, which follows the parameters', async () => {
      const workplace = shown();
      await harness.navigateByUrl('/workplace-detail/15/text_tabs/about_us');
      // Both addresses match the same route config, so the router keeps the component in place and
      // updates its parameters; nothing is detached or stored.
      expect(built).toEqual([workplace]);
      expect(workplace.route.snapshot.paramMap.get('id')).toBe('15');
    });

    it('drops and destroys every held screen on the way to the main place', async () => {
      await harness.navigateByUrl('/article/12/7');
      await harness.navigateByUrl('/detail/1');
      // The article screen and the held workplace screen.
      expect(destroyed).toBe(2);
      await harness.navigateByUrl('/workplace-detail/12/text_tabs/about_us');
      // Workplace, article, detail, and a new workplace screen, since the held one was dropped
      // when the detail route's key was read.
      expect(built.length).toBe(4);
    });

    it('holds no other screen', async () => {
      await harness.navigateByUrl('/terms');
      const terms = shown();
      await harness.navigateByUrl('/article/12/7');
      await harness.navigateByUrl('/terms');
      // The key "terms" does not contain "workplace-detail", so leaving destroys the screen and
      // returning builds another.
      expect(shown()).not.toBe(terms);
    });
  });
});
