/*
 * Tests the side menu and SidenavService together: entries and open or close calls go in through
 * the service, and results are read from the rendered menu, the router address and two recording
 * arrays. The component is created in setup before any entry is added, so later entries reach it
 * through the service's streams. A test calls redraw after a change, before it reads the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from '../core/auth/auth.service';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { FakeDevice, translating } from '../core/testing/fakes';
import { FakePlaceService, provideFakes } from '../place-data/testing/place-service-fake';
import { AppSidebarComponent } from './app-sidebar.component';
import { SidenavItem, SidenavService } from '../core/layout/sidenav.service';

/**
 * Routes need a component to land on; an empty one lets a navigation succeed with nothing to draw.
 */
@Component({ template: '' })
class BlankScreen {}

/**
 * Serves as the translation key too: setup maps it to 'Ahoj, pozri si túto appku:', the text the
 * SMS test expects.
 */
const MESSAGE = 'Dobry den. Posielam vam link na zaujimavu aplikaciu:';
/**
 * Shared between tests, so a variant is made as a spread copy and this object is left as it is.
 */
const SEND: SidenavItem = {
  id: 'send',
  type: 'HREF',
  label: 'Preposlať app známemu',
  order: 1,
  message: MESSAGE,
};

/**
 * Builds the module, creates the component and renders it once. Platform and host have to be
 * chosen here, because the component reads its ios field at creation.
 */
function setup(options: { ios?: boolean; appHost?: string } = {}) {
  const assigned: string[] = [];
  const logouts: boolean[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'terms', component: BlankScreen },
        { path: 'a', component: BlankScreen },
      ]),
      {
        provide: BrowserLocationService,
        useValue: { assign: (url: string) => assigned.push(url) },
      },
      ...provideFakes({
        device: Object.assign(new FakeDevice(), { ios: !!options.ios }),
        translation: translating({
          [MESSAGE]: 'Ahoj, pozri si túto appku:',
          'Preposlať app známemu': 'Poslať ďalej',
        }),
        places: Object.assign(new FakePlaceService(), {
          appHost: options.appHost ?? 'https://lipa.appky.test',
        }),
      }),
      {
        provide: AuthService,
        useValue: {
          // Keeps the reload argument, so a test can tell which kind of sign-out was asked for.
          logout: (reload: boolean) => logouts.push(reload),
          getUser: () => ({ email: 'jana@lipa.test' }),
        },
      },
    ],
  });
  const sidenav = TestBed.inject(SidenavService);
  const fixture = TestBed.createComponent(AppSidebarComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace shrink to one space, so line breaks in the template do not matter. Text of
  // neighbouring elements with no whitespace between them runs together.
  const labels = () =>
    [...el.querySelectorAll('.sidenav-item')].map((i) =>
      i.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const redraw = () => fixture.detectChanges();
  return { fixture, el, sidenav, labels, redraw, assigned, logouts };
}

describe('SidenavService', () => {
  it('adds an id once, even under another label, and deletes every entry of an id', () => {
    const { sidenav } = setup();
    let last: SidenavItem[] = [];
    sidenav.itemsChange.subscribe((list) => (last = list));
    sidenav.addItem(SEND);
    // The id decides: this entry is dropped although its label differs, and the first label stays.
    sidenav.addItem({ ...SEND, label: 'Iné' });
    sidenav.addItem({ id: 'push', type: 'CALLBACK', label: 'PUSH notifikácie', order: 1 });
    expect(last.map((i) => [i.id, i.label])).toEqual([
      ['send', 'Preposlať app známemu'],
      ['push', 'PUSH notifikácie'],
    ]);
    sidenav.deleteItem('send');
    expect(last.map((i) => i.id)).toEqual(['push']);
  });

  it('every navigation start closes the menu', async () => {
    const { sidenav } = setup();
    let opened: boolean | undefined;
    sidenav.openedChange.subscribe((v) => (opened = v));
    sidenav.open();
    expect(opened).toBe(true);
    // The test never calls close itself; the start of this navigation does it, and the await ends
    // after that.
    await TestBed.inject(Router).navigateByUrl('/a');
    expect(opened).toBe(false);
  });
});

describe('AppSidebarComponent', () => {
  it('shows the entries by ascending order, equal orders in the order of adding, unknown types not at all', () => {
    const { el, sidenav, labels, redraw } = setup();
    // This entry and SEND share order 1, so they stay as added, while the entry with order 0 moves
    // ahead of both although it is added third.
    sidenav.addItem({ id: 'push', type: 'CALLBACK', label: 'PUSH notifikácie', order: 1 });
    sidenav.addItem(SEND);
    sidenav.addItem({
      id: 'first',
      type: 'ROUTERLINK',
      label: 'Prvé',
      order: 0,
      routerLink: ['/a'],
    });
    // The cast lets a type outside the union through. The list accepts the entry, but the menu
    // draws no row for it.
    sidenav.addItem({ id: 'odd', type: 'OTHER' as SidenavItem['type'], label: 'Nie', order: 0 });
    // An empty label does not leave the row blank: it shows the sign-out text and, in a small
    // element, the user's email, with no space between them.
    sidenav.addItem({ id: 'out', type: 'LOGOUT', label: '', order: 5 });
    redraw();
    expect(labels()).toEqual([
      'Prvé',
      'PUSH notifikácie',
      'Poslať ďalej',
      'Odhlásiť sajana@lipa.test',
    ]);
    expect(el.querySelector('.sidenav-item:last-child small')?.textContent).toBe('jana@lipa.test');
  });

  // On iOS '&' leads in the body, elsewhere '?'. The body is the translated text, the host and
  // '/install' joined without a space and percent-encoded as one piece, so a comma becomes %2C and
  // a colon %3A.
  it.each([
    {
      ios: false,
      appHost: 'https://lipa.appky.test',
      address: 'sms:?body=Ahoj%2C%20pozri%20si%20t%C3%BAto%20appku%3Ahttps%3A%2F%2Flipa.appky.test%2Finstall',
    },
    {
      ios: true,
      appHost: 'https://lipa.appky.test',
      address: 'sms:&body=Ahoj%2C%20pozri%20si%20t%C3%BAto%20appku%3Ahttps%3A%2F%2Flipa.appky.test%2Finstall',
    },
    {
      ios: false,
      appHost: 'https://kossuth.appky.test',
      address: 'sms:?body=Ahoj%2C%20pozri%20si%20t%C3%BAto%20appku%3Ahttps%3A%2F%2Fkossuth.appky.test%2Finstall',
    },
  ])(
    '"send" on iOS $ios from $appHost sends the browser to the SMS address',
    ({ ios, appHost, address }) => {
      const { el, sidenav, redraw, assigned } = setup({ ios, appHost });
      // The entry's own host must have no effect: getLink takes the host from
      // BusinessPlaceService, and the expected address carries that one.
      sidenav.addItem({ ...SEND, host: 'https://ignored.test' });
      redraw();
      const link = el.querySelector('.sidenav-item a') as HTMLAnchorElement;
      // Without an href the browser has nothing to follow by itself; the address goes out through
      // location.assign.
      expect(link.hasAttribute('href')).toBe(false);
      // getAttribute gives null for a missing attribute, so off iOS the target must be absent, not
      // merely empty.
      expect(link.getAttribute('target')).toBe(ios ? '_blank' : null);
      link.click();
      expect(assigned).toEqual([address]);
    },
  );

  it('runs a callback entry and signs out with a reload', () => {
    const { el, sidenav, redraw, logouts } = setup();
    const callback = vi.fn();
    sidenav.addItem({
      id: 'push',
      type: 'CALLBACK',
      label: 'PUSH notifikácie',
      order: 1,
      callback,
    });
    sidenav.addItem({ id: 'out', type: 'LOGOUT', label: '', order: 2 });
    redraw();
    const entries = el.querySelectorAll<HTMLElement>('.sidenav-entry');
    // Rows follow the order values, so index 0 is the callback entry and index 1 the sign-out.
    entries[0].click();
    entries[1].click();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logouts).toEqual([true]);
  });

  it('the version line always, the terms link only when set', () => {
    const { el, sidenav, redraw } = setup();
    sidenav.setAppVersion('pwa', '02.12.2023');
    sidenav.open();
    redraw();
    expect(el.querySelector('.app-version p')?.textContent?.trim()).toBe('02.12.2023');
    expect(el.querySelector('.terms-link')).toBeNull();
    // The link is set while the menu is open, but the check comes after closing, opening and a
    // redraw, so it covers the next opening and not an immediate appearance.
    sidenav.setTermsLink(['/terms']);
    sidenav.close();
    sidenav.open();
    redraw();
    expect(el.querySelector('.terms-link')?.getAttribute('href')).toBe('/terms');
    expect(el.querySelector('.terms-link')?.textContent?.trim()).toBe('Podmienky použivania');
  });

  it('opens with the service, closes on a tap beside it', () => {
    const { el, sidenav, redraw } = setup();
    const nav = () => el.querySelector('.common-app-sidenav') as HTMLElement;
    expect(nav().classList).not.toContain('opened');
    // The tap area beside the menu is missing from the DOM while the menu is closed, so it cannot
    // catch taps meant for the page.
    expect(el.querySelector('.background')).toBeNull();
    sidenav.open();
    redraw();
    expect(nav().classList).toContain('opened');
    (el.querySelector('.background') as HTMLElement).click();
    redraw();
    expect(nav().classList).not.toContain('opened');
  });

  it('a router entry to the current address only closes the menu; another navigates', async () => {
    const { fixture, el, sidenav, redraw } = setup();
    const router = TestBed.inject(Router);
    // Makes '/a' the current address first, so that the entry added next counts as the active one.
    await router.navigateByUrl('/a');
    sidenav.addItem({ id: 'a', type: 'ROUTERLINK', label: 'A', order: 1, routerLink: ['/a'] });
    sidenav.addItem({ id: 't', type: 'ROUTERLINK', label: 'T', order: 2, routerLink: ['/terms'] });
    sidenav.open();
    redraw();
    const items = el.querySelectorAll<HTMLElement>('.sidenav-item');
    expect(items[0].classList).toContain('active-sidenav-link');
    // openRouterLink finds '/a' equal to the router's address and closes the menu itself, since no
    // navigation starts that would close it.
    (items[0].querySelector('p') as HTMLElement).click();
    redraw();
    expect(router.url).toBe('/a');
    expect(el.querySelector('.common-app-sidenav')?.classList).not.toContain('opened');
    // '/terms' differs from '/a', so a navigation runs. It is asynchronous, hence the wait before
    // the address is read.
    (items[1].querySelector('p') as HTMLElement).click();
    await fixture.whenStable();
    expect(router.url).toBe('/terms');
  });
});
