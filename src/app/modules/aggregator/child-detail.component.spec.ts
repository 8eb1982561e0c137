/*
 * Renders the profile of an aggregated business and checks it through its DOM, its outputs and the
 * requests it sends. Most tests go through show(), which turns one aggregate entry into the
 * component's inputs and hands back the fixture, its root element and a click helper that renders
 * again. The tests of the module strip run on fake timers, because a module opens only a second
 * after its tab is selected. The last test goes through the router instead, so the component gets
 * no business at all.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakeTasks, fakeScheduling } from '../../core/scheduling/tasks.fake';
import { fakes } from '../../shared/testing/place-test-kit';
import { getMergedPlace } from './aggregated-place';
import { AggregateEntry } from './aggregator.models';
import { MAIN_CONFIGURATION, MODULES, aggregatorTestProviders, entry } from './aggregator-test-kit';
import { businessTabs } from './business-tabs';
import { ChildDetailComponent } from './child-detail.component';

describe('ChildDetailComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [...aggregatorTestProviders(), ...fakeScheduling(new FakeTasks(true))],
    }),
  );

  // The default for the tabs comes from the entry's own configuration, so a test passes them only
  // when the strip should differ from it.
  function show(business: AggregateEntry, selectedTab = 'about_us', tabs = businessTabs(business.configurationInstances)) {
    const fixture = TestBed.createComponent(ChildDetailComponent);
    const ref = fixture.componentRef;
    // The component takes the business twice: merged as place, and as the entry's bare place in
    // pPlace. All inputs are set before the first detectChanges, so the first render already sees
    // them.
    ref.setInput('place', getMergedPlace(business));
    ref.setInput('pPlace', business.place);
    ref.setInput('configuration', business.configurationInstances);
    ref.setInput('mainConfiguration', MAIN_CONFIGURATION);
    ref.setInput('tabs', tabs);
    ref.setInput('selectedTab', selectedTab);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => {
      // The cast hides a null: a selector that matches nothing throws here and fails the test, so
      // a click cannot silently miss.
      (el.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, el, click };
  }

  describe('the module strip', () => {
    // The fake clock has to be in place before show() creates the component, or the one-second
    // delay would run on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens the selected module a second later and loads it for the merged record', () => {
      const http = TestBed.inject(HttpTestingController);
      const { fixture, el } = show(entry(7101, 'full_profile', {}, MODULES), 'jedalny_listok');
      const icons = () => [...el.querySelectorAll('.icon-item .icon-caption')].map((c) => c.textContent?.trim());
      expect(icons()).toEqual(['O nás', 'jedalny_listok', 'produkty']);
      // At 999 ms the predicate, true for every request, proves that nothing at all was asked for;
      // one more millisecond completes the 1000 and the module loads.
      vi.advanceTimersByTime(999);
      http.expectNone(() => true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      // The address carries the id 7101 of the merged record, and the tab's code with a hyphen in
      // place of its underscore.
      http.expectOne('https://api.platform.test/api/art/7101/jedalny-listok?page=1&pageSize=10');
    });

    it('leaves the address of the screen underneath as it was, whatever tab it selects', () => {
      const location = TestBed.inject(Location);
      location.replaceState('/workplace-detail/4131/text_tabs/partneri');
      const { fixture, el } = show(entry(7101, 'full_profile', {}, MODULES), 'jedalny_listok');
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      const tabs = el.querySelectorAll<HTMLButtonElement>('.icon-item');
      // By the caption order in the test above, index 2 is "produkty" and index 0 is "O nás", so
      // the selection moves away and back before the address is compared.
      tabs[2].click();
      tabs[0].click();
      fixture.detectChanges();
      expect(location.path()).toBe('/workplace-detail/4131/text_tabs/partneri');
    });

    it('"life_time": no strip, and the about-us page a second after opening', () => {
      // This type of business gets an explicit empty configuration for its tabs, so there is
      // nothing to build a strip from.
      const { fixture, el } = show(
        entry(7301, 'life_time', { aboutAs: { content: '<p>Čítanie pre deti</p>' } }),
        'about_us',
        businessTabs({}),
      );
      expect(el.querySelector('.icon-item')).toBeNull();
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      // The block's content is prepared in the task after the block and drawn in the next.
      for (let task = 0; task < 3; task++) {
        // Advancing and rendering alternate, so that a timer set during one render can run in the
        // next turn; a single jump of 3 ms with one render after it would leave such a timer
        // waiting.
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
      }
      expect(el.querySelector('bp-module-about-us')?.textContent).toContain('Čítanie pre deti');
    });

    it('hides the strip on a phone while the aggregator search inside has focus', () => {
      const { fixture, el } = show(entry(7101, 'full_profile', {}, MODULES));
      // The flag is set directly on the component, in place of a real focus event from a search
      // box.
      fixture.componentInstance.isHiddenHeader.set(true);
      fixture.detectChanges();
      expect(el.querySelector('.icon-item')).toBeNull();
    });
  });

  it('emits close with true from its back button', () => {
    const { fixture, click } = show(entry(7101, 'full_profile', {}, MODULES));
    const closed: boolean[] = [];
    // Subscribed before the click, because an output does not replay earlier values. Comparing the
    // whole array also proves that close was emitted exactly once.
    fixture.componentInstance.close.subscribe((value) => closed.push(value));
    click('.bar .back');
    expect(closed).toEqual([true]);
  });

  it("the shell's back button closes the map and the hours, keeps the profile and goes no further", () => {
    // Monday's hours make hasOpenDay true, which the hours icon needs. The map icon depends on an
    // address, which has to come from the entry itself.
    const { fixture, el, click } = show(
      entry(7101, 'full_profile', { openHours: { weekOpenHours: { Mon: '8:00 - 16:00' } } }, MODULES),
    );
    // Each layer has its own signal, so both can be open at once, and one event has to close the
    // two of them.
    click('.item.navigate');
    click('.item.openHours');
    expect(el.querySelector('bp-map-fullscreen')).not.toBeNull();
    expect(el.querySelector('bp-open-hours-modal')).not.toBeNull();
    const further = vi.fn();
    // A document event bubbles on to the window, so this listener would be called if onBackButton
    // did not stop the propagation.
    window.addEventListener('backbutton', further);
    // Both flags matter: without cancelable, defaultPrevented would stay false, and without
    // bubbles the window listener would stay silent whatever the component does.
    const event = new Event('backbutton', { cancelable: true, bubbles: true });
    document.dispatchEvent(event);
    window.removeEventListener('backbutton', further);
    fixture.detectChanges();
    expect(el.querySelector('bp-map-fullscreen')).toBeNull();
    expect(el.querySelector('bp-open-hours-modal')).toBeNull();
    expect(el.querySelector('.child-detail .bar')).not.toBeNull();
    expect(event.defaultPrevented).toBe(true);
    expect(further).not.toHaveBeenCalled();
  });

  it('"Zobraziť profil" drops "/install"; the "O nás" of a "life_time" business does nothing; the picture opens nothing', () => {
    const { location } = fakes();
    const { fixture, click } = show(
      entry(7301, 'life_time', { isProfileEnabled: true, installLink: 'https://kniha.appky.test/install' }),
    );
    const closed = vi.fn();
    fixture.componentInstance.close.subscribe(closed);
    click('.item.profile');
    click('.item.about');
    click('.picture');
    // The path "/install" is replaced by nothing, which leaves only scheme and host. The single
    // entry also shows that the clicks on "O nás" and on the picture opened no link.
    expect(location.opened).toEqual([['https://kniha.appky.test', '_system']]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('shows the shortcut by the card\'s rule, at the profile size', () => {
    // The entry meets every condition of showsShortcut: it is a "full_profile" business and has
    // the module named by MAIN_CONFIGURATION active.
    const { el } = show(entry(7101, 'full_profile', {}, MODULES));
    expect(el.querySelector('bp-aggregate-picture')?.classList).toContain('profile');
    expect(el.querySelector('.shortcut')?.textContent?.trim()).toBe('Jedálny lístok');
  });

  it('reached by its address, says that it has no business to show and leads home', async () => {
    // Adds the route to the module that beforeEach configured; this works only because nothing has
    // been injected or created yet.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'child-detail/:id/:tabType/:page', component: ChildDetailComponent }])],
    });
    const harness = await RouterTestingHarness.create();
    // The component has no inputs named after the route's parameters, so place keeps its null and
    // the empty state is drawn.
    await harness.navigateByUrl('/child-detail/7101/icons/about_us');
    const el = harness.routeNativeElement as HTMLElement;
    expect(el.querySelector('.empty-state h2')?.textContent?.trim()).toBe(
      'Profil prevádzky sa otvára zo zoznamu prevádzok.',
    );
    expect(el.querySelector('.empty-state a')?.getAttribute('href')).toBe('/');
    expect(el.querySelector('.bar')).toBeNull();
  });
});
