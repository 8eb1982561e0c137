/*
 * Exercises the business card through its DOM: opening the profile, what each listing level shows,
 * and the contact buttons. The show() helper feeds the header the inputs it needs and returns
 * small tools that act and then run change detection, so a test can assert straight after each
 * call. Timers are faked throughout, and outside pages and dialled numbers are read back from the
 * shared fake location.
 */
import { TestBed } from '@angular/core/testing';
import { ModuleTab } from '../../place-data/place.models';
import { fakes } from '../../shared/testing/place-test-kit';
import { AggregateHeaderComponent } from './aggregate-header.component';
import { getMergedPlace } from './aggregated-place';
import { AggregateEntry } from './aggregator.models';
import { MAIN_CONFIGURATION, MODULES, aggregatorTestProviders, entry } from './aggregator-test-kit';
import { businessTabs } from './business-tabs';
import { ChildDetailComponent } from './child-detail.component';

describe('AggregateHeaderComponent', () => {
  beforeEach(() => {
    // The "full_profile" card opens its profile after a delay, which the tests step through by the
    // millisecond instead of waiting.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: aggregatorTestProviders() });
  });
  afterEach(() => vi.useRealTimers());

  // Sets the inputs by hand, including the tabs a parent would normally build. The place input
  // gets the merged record, while pPlace gets the entry's own place.
  function show(business: AggregateEntry) {
    const fixture = TestBed.createComponent(AggregateHeaderComponent);
    const ref = fixture.componentRef;
    ref.setInput('place', getMergedPlace(business));
    ref.setInput('pPlace', business.place);
    ref.setInput('configuration', business.configurationInstances);
    ref.setInput('mainConfiguration', MAIN_CONFIGURATION);
    ref.setInput('tabs', businessTabs(business.configurationInstances));
    ref.setInput('device', 'MOBILE');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A selector that matches nothing makes this throw, so a missing button fails the test instead
    // of passing as a click without effect.
    const click = (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // Reads the open profile from the component instance, found at any depth below the card. It
    // returns null when there is none, so one helper serves both the open and the closed checks.
    const profile = () => {
      const child = fixture.debugElement.query((node) => node.componentInstance instanceof ChildDetailComponent);
      if (!child) {
        return null;
      }
      const component = child.componentInstance as ChildDetailComponent;
      return { selectedTab: component.selectedTab(), tabs: component.tabs().map((tab: ModuleTab) => tab.moduleCode) };
    };
    return { fixture, el, click, after, profile };
  }

  // A function, so that each test starts from a fresh entry.
  const fullProfile = () => entry(7101, 'full_profile', { telephones: ['+421 911 100 200'] }, MODULES);

  describe('opening the profile', () => {
    const cases = [
      { title: 'the picture', target: '.picture', tab: 'about_us' },
      { title: 'the about-us icon', target: '.module.about-us', tab: 'about_us' },
      { title: 'a module icon', target: '.module[data-module="produkty"]', tab: 'produkty' },
      { title: 'the shortcut, without the picture under it', target: '.shortcut', tab: 'jedalny_listok' },
    ];

    it.each(cases)('"full_profile": $title opens it half a second later at $tab', ({ target, tab }) => {
      const { click, after, profile } = show(fullProfile());
      click(target);
      // The two steps pin the delay from both sides: still closed at 499 ms, open at 499 + 1 = 500
      // ms.
      after(499);
      expect(profile()).toBeNull();
      after(1);
      expect(profile()).toEqual({ selectedTab: tab, tabs: ['about_us', 'jedalny_listok', 'akcie', 'produkty'] });
    });

    it('"life_time": the picture and the "O nás" icon open it at once with the about-us tab alone', () => {
      for (const target of ['.picture', '.item.about']) {
        const { click, profile, fixture } = show(entry(7301, 'life_time', {}, MODULES));
        // No time is advanced after this click, so the profile has to open within the click
        // itself.
        click(target);
        expect(profile()).toEqual({ selectedTab: 'about_us', tabs: ['about_us'] });
        // Removes the first card before the loop mounts the next one.
        fixture.destroy();
      }
    });

    it('"free": a tap on the picture opens nothing', () => {
      const { click, after, profile } = show(entry(7200, 'free', {}, MODULES));
      click('.picture');
      // Four times the 500 ms delay of a full profile, so a late opening would be caught.
      after(2000);
      expect(profile()).toBeNull();
    });

    it("the profile's back hides only the profile", () => {
      const { click, after, profile, el } = show(fullProfile());
      // The map is opened first and stays open beneath the profile; the back press must then leave
      // it in place.
      click('.item.navigate');
      click('.picture');
      after(500);
      click('app-child-detail .back');
      expect(profile()).toBeNull();
      expect(el.querySelector('bp-map-fullscreen')).not.toBeNull();
    });
  });

  describe('what the card shows by listing level', () => {
    const cases = [
      { showType: 'free', shortcut: false, contacts: false, modules: [] as string[], phone: '+421 2 1' },
      { showType: 'life_time', shortcut: false, contacts: true, modules: [], phone: null },
      { showType: 'full_profile', shortcut: true, contacts: true, modules: ['O nás', 'jedalny_listok', 'produkty'], phone: null },
    ];

    it.each(cases)('$showType', ({ showType, shortcut, contacts, modules, phone }) => {
      // Two numbers are given, yet the "free" card shows just the first as text, while the other
      // levels have the contacts row and no such text.
      const { el } = show(entry(1, showType, { telephones: ['+421 2 1', '+421 2 2'] }, MODULES));
      expect(!!el.querySelector('.shortcut')).toBe(shortcut);
      expect(!!el.querySelector('bp-aggregate-contacts')).toBe(contacts);
      expect([...el.querySelectorAll('.module .caption')].map((c) => c.textContent?.trim())).toEqual(modules);
      // The fallback turns the undefined of a missing element into null, the value the case table
      // uses.
      expect(el.querySelector('.telephone')?.textContent?.trim() ?? null).toBe(phone);
    });

    it('draws the shortcut in the aggregator\'s colour with its translated name', () => {
      // Set before show(), so the translation is already there when the card is first drawn.
      fakes().translation.table.set('Jedálny lístok', 'Menu');
      const { el } = show(fullProfile());
      const shortcut = el.querySelector('.shortcut') as HTMLElement;
      expect(shortcut.textContent?.trim()).toBe('Menu');
      // The browser reports an inline colour in rgb() form, whatever notation it was set in.
      expect(shortcut.style.backgroundColor).toBe('rgb(192, 57, 43)');
    });

    it('hides a logo that fails to load', () => {
      const { el, fixture } = show(entry(1, 'free', { logo: 'https://stub.test/missing.svg' }));
      // The error event is dispatched by hand, so the test does not depend on a real image
      // request.
      el.querySelector('.logo')?.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(el.querySelector('.logo')).toBeNull();
    });
  });

  describe('contacts', () => {
    it('dials a single number at once, without blanks', () => {
      const { location } = fakes();
      const { click } = show(entry(1, 'life_time', { telephones: [' +421 911 100 200 '] }));
      click('.item.call');
      expect(location.assigned).toEqual(['tel://+421911100200']);
    });

    it('offers several numbers in the chooser, which any tap closes', () => {
      const { location } = fakes();
      const { click } = show(entry(1, 'life_time', { telephones: ['+421 911 100 200', '02 5000 1000'] }));
      click('.item.call');
      // Searched from document.body, so the chooser is found even if it is mounted outside the
      // card's own element.
      const numbers = [...document.body.querySelectorAll<HTMLButtonElement>('.telephone-chooser .number')];
      expect(numbers.map((b) => b.textContent?.trim())).toEqual(['+421 911 100 200', '02 5000 1000']);
      numbers[1].click();
      // The number was clicked directly and not through click(), so change detection has to be run
      // here before the chooser can be seen to be gone.
      TestBed.tick();
      expect(location.assigned).toEqual(['tel://0250001000']);
      expect(document.body.querySelector('.telephone-chooser')).toBeNull();
    });

    it('links SMS chat and e-mail, and opens the outside pages through the system', () => {
      const { location } = fakes();
      const { el, click } = show(
        entry(1, 'full_profile', {
          smsChatTelNum: '421911100200',
          emails: ['info@dunaj.test', 'druhy@dunaj.test'],
          isProfileEnabled: true,
          isInstallButtonEnabled: true,
          installLink: 'https://dunaj.appky.test/install',
          facebookPage: 'https://facebook.test/dunaj',
          urlInstagram: 'javascript:alert(1)',
        }),
      );
      const sms = el.querySelector('.item.sms') as HTMLAnchorElement;
      // The number is stored without a plus sign, and the link gains one.
      expect([sms.getAttribute('href'), sms.getAttribute('target')]).toEqual(['sms:+421911100200', '_blank']);
      // With two addresses given, the link takes the first.
      expect(el.querySelector('.item.email')?.getAttribute('href')).toBe('mailto:info@dunaj.test');
      for (const kind of ['profile', 'install', 'facebook', 'instagram']) {
        click('.item.' + kind);
      }
      // Four presses leave three pages, in press order. The profile button swaps "/install" for
      // "/pre-install", the install button keeps the link as it is, and the "javascript:" address
      // leaves no entry.
      expect(location.opened).toEqual([
        ['https://dunaj.appky.test/pre-install', '_system'],
        ['https://dunaj.appky.test/install', '_system'],
        ['https://facebook.test/dunaj', '_system'],
      ]);
    });

    it('links SMS chat and e-mail whose server text has surrounding blanks', () => {
      const { el } = show(entry(1, 'life_time', { smsChatTelNum: ' 421911100200 ', emails: ['\ninfo@dunaj.test\n'] }));
      // The blanks are dropped before the plus sign is put in front, so none ends up between the
      // two.
      expect(el.querySelector('.item.sms')?.getAttribute('href')).toBe('sms:+421911100200');
      expect(el.querySelector('.item.email')?.getAttribute('href')).toBe('mailto:info@dunaj.test');
    });

    it('"Zobraziť profil" without an install link does nothing', () => {
      const { location } = fakes();
      // isProfileEnabled alone is enough for the button to show, so the press does reach
      // openProfile, which returns without a link.
      const { click } = show(entry(1, 'life_time', { isProfileEnabled: true }));
      click('.item.profile');
      expect(location.opened).toEqual([]);
    });

    it('opens the opening hours of the merged record and the map, and navigates from the map', () => {
      const { location } = fakes();
      const { el, click } = show(entry(7101, 'life_time', { openHours: { weekOpenHours: { Mon: '8:00 - 16:00' } } }));
      click('.item.openHours');
      expect(el.querySelector('bp-open-hours-modal')).not.toBeNull();
      click('.item.navigate');
      click('bp-map-fullscreen .navigate');
      // Navigating from the map also closes it, and the position goes to the system as a geo:
      // address.
      expect(el.querySelector('bp-map-fullscreen')).toBeNull();
      expect(location.opened).toEqual([['geo:0,0?q=48.1,17.1', '_system']]);
    });
  });
});
