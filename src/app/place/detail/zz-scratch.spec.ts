/*
 * Renders the detail component against fakes, once on a workplace route and once on the main
 * place, and prints parts of the resulting DOM to the console. Fake timers drive the component's
 * delayed steps, so each run moves the clock before it reads the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, UrlSegment } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { DetailComponent } from './detail.component';
import { HomeFakes, appConfigOf, homeFakes, homeProviders, mainPlace, workplaceRecord } from './detail-test-kit';

describe('scratch', () => {
  let fakes: HomeFakes;
  function create(path = 'detail/4120'): ComponentFixture<DetailComponent> {
    // A `BehaviorSubject` hands its segments over on subscription, so the component picks its
    // place stream while it is being constructed. The default path does not start with
    // 'workplace-detail' and therefore takes the main-place branch.
    const url = new BehaviorSubject(path.split('/').map((p) => new UrlSegment(p, {})));
    TestBed.configureTestingModule({ providers: [...homeProviders(fakes), { provide: ActivatedRoute, useValue: { url, parent: null } }] });
    const f = TestBed.createComponent(DetailComponent);
    f.detectChanges();
    return f;
  }
  beforeEach(() => { vi.useFakeTimers(); fakes = homeFakes(); });
  afterEach(() => vi.useRealTimers());

  it('phone workplace route', async () => {
    const f = create('workplace-detail/4122/text_tabs/about_us');
    fakes.places.answerFor(4122).next(workplaceRecord({ telephones: ['1'], openHours: { weekOpenHours: { Mon: 'NonStop' }, isOpen: true }, showOpenHours: true }));
    f.detectChanges();
    // The first record starts a 500 ms window timer in the component; this lets it run out.
    await vi.runAllTimersAsync();
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    console.log('TOPBAR', el.querySelector('bp-top-bar')?.textContent);
    console.log('DESKTOP', !!el.querySelector('bp-desktop-header'));
    console.log('ROW', el.querySelector('bp-open-hours-dynamic')?.textContent);
    (el.querySelector('bp-open-hours-dynamic .open-hours') as HTMLElement)?.click();
    f.detectChanges();
    console.log('MODAL', el.querySelector('bp-open-hours-modal')?.textContent, fakes.places.workplaceRequests);
  });

  it('main place lists', async () => {
    fakes.places.appConfigChange.next(appConfigOf(mainPlace({ highLight: 'Ahoj' }), { homeScreenTabs: 'sections' }));
    const f = create();
    // 1500 ms lies beyond the 500 ms wait before the workplace list is read.
    await vi.advanceTimersByTimeAsync(1500);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    console.log('SECTION', !!el.querySelector('bp-placesection'), 'COVER', !!el.querySelector('bp-cover'));
    console.log('BUBBLE', document.body.querySelector('.highlight-bubble')?.textContent);
    console.log('MAPS', fakes.maps.maps.map((m) => m.element.id));
  });
});
