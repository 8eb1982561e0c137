/*
 * Checks what the add-to-home-screen page draws and opens for combinations of system, browser and
 * configuration. `create` builds new fakes and hands the same configuration over twice: as the
 * component's input, which decides what is drawn, and through the place service's subject, which
 * makes the store open. It also points the shared `appConfig`, `location` and `prompt` at the
 * fakes of the latest call, so tests read or change them only after calling it.
 */
import { BrowserParser } from '../core/device/browser-parser';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environments/environment.token';
import { BrowserName, OperatingSystem } from '../core/device/device.service';
import { AppConfig, Application } from '../place-data/place.models';
import { FakePlaceService, provideFakes } from '../place-data/testing/place-service-fake';
import { FakeDevice, FakeLocation, FakeTranslation } from '../core/testing/fakes';
import { testEnvironment } from '../core/testing/test-environment';
import { BookmarkAppComponent } from './bookmark-app.component';
import { InstallPrompt } from './install-prompt';

/**
 * An install prompt that a test grants by setting `held`; it counts launches instead of showing a
 * dialog.
 */
class FakePrompt extends InstallPrompt {
  held = false;
  launched = 0;
  hasPrompt(): boolean {
    return this.held;
  }
  launchModalInstallDialog(): void {
    this.launched++;
  }
}

/**
 * The overrides are spread last, so a case names just the fields it is about; without them the
 * application has no store address.
 */
function config(application: Partial<Application> = {}): AppConfig {
  return {
    application: { name: 'Lipa', subDomain: 'lipa', ...application },
    place: { id: 4120, name: 'Kaviareň Lipa', logo: '/logo.svg', backgroundImage: '/banner.svg' },
    configuration: null,
  };
}

interface Setup {
  os: OperatingSystem;
  browser: BrowserName;
}

describe('BookmarkAppComponent', () => {
  let appConfig: FakePlaceService['appConfigChange'];
  let location: FakeLocation;
  let prompt: FakePrompt;

  // Configures the test module and draws the page once. A second call within one test needs
  // `TestBed.resetTestingModule()` first. The default parser counts as loaded, so the browser's
  // block can be drawn at once.
  function create(
    setup: Setup,
    shown: AppConfig | null = config(),
    parser: Partial<BrowserParser> = { loaded: true },
  ): ComponentFixture<BookmarkAppComponent> {
    const places = new FakePlaceService();
    // Published before the component exists, so its first subscription already finds this
    // configuration.
    places.appConfigChange.next(shown);
    appConfig = places.appConfigChange;
    location = new FakeLocation();
    prompt = new FakePrompt();
    const device = new FakeDevice();
    device.os = setup.os;
    device.browserName = setup.browser;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        ...provideFakes({ places, location, device, translation: new FakeTranslation() }),
        { provide: InstallPrompt, useValue: prompt },
        { provide: BrowserParser, useValue: parser },
      ],
    });
    const fixture = TestBed.createComponent(BookmarkAppComponent);
    fixture.componentRef.setInput('appConfig', shown);
    fixture.detectChanges();
    return fixture;
  }

  // Runs of whitespace become one space, so a sentence wrapped in the template still matches.
  const text = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Gives the full class names of the install blocks in document order; comparing the whole list
  // also proves that no other block was drawn.
  const blocks = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.store-badge, .chrome-content, .android-other-browsers, .safari-install')].map(
      (element) => element.className,
    );

  // Restores the clock even when the polling test fails halfway, so later tests that await real
  // work do not hang.
  afterEach(() => vi.useRealTimers());

  // A store address of the visitor's own system wins over the browser's block, and one for the
  // other system is ignored. Samsung shares the Chrome block. An address with a script scheme
  // counts as none, so iOS Safari falls back to `safari-install`, while the stores' own schemes
  // are accepted.
  it.each<[string, Setup, Partial<Application>, string[]]>([
    ['Android with a Play address', { os: 'android', browser: 'Chrome' }, { googlePlayUrl: 'https://play.google.com/store/apps/details?id=sk.lipa' }, ['store-badge']],
    ['Android Chrome', { os: 'android', browser: 'Chrome' }, {}, ['chrome-content']],
    ['Samsung', { os: 'android', browser: 'Samsung' }, {}, ['chrome-content']],
    ['Android Firefox', { os: 'android', browser: 'Firefox' }, {}, ['android-other-browsers']],
    ['iOS with an App Store address', { os: 'ios', browser: 'Safari' }, { appStoreUrl: 'https://apps.apple.com/sk/app/lipa/id1' }, ['store-badge']],
    ['iOS Safari', { os: 'ios', browser: 'Safari' }, {}, ['safari-install']],
    ['iOS Chrome', { os: 'ios', browser: 'Chrome' }, {}, ['android-other-browsers']],
    ['an iOS store address on Android', { os: 'android', browser: 'Chrome' }, { appStoreUrl: 'https://apps.apple.com/sk/app/lipa/id1' }, ['chrome-content']],
    ['a store address with a script scheme', { os: 'ios', browser: 'Safari' }, { appStoreUrl: 'javascript:alert(1)' }, ['safari-install']],
    ['an App Store address in the store\'s own scheme', { os: 'ios', browser: 'Safari' }, { appStoreUrl: 'itms-apps://apps.apple.com/app/id1' }, ['store-badge']],
    ['a Play address in the store\'s own scheme', { os: 'android', browser: 'Chrome' }, { googlePlayUrl: 'market://details?id=sk.lipa' }, ['store-badge']],
  ])('%s shows %j', (_name, setup, application, expected) => {
    const fixture = create(setup, config(application));
    fixture.detectChanges();
    expect(blocks(fixture)).toEqual(expected);
  });

  it('draws the browser\'s block once the user-agent parser has come, not a guess before it', async () => {
    // The promise runs its executor synchronously, so `arrive` already holds the real resolver
    // when it is called; the first value only gives the variable its type.
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const fixture = create({ os: 'android', browser: 'Chrome' }, config(), { loaded: false, load: () => arrived });
    expect(blocks(fixture)).toEqual([]);
    arrive();
    // Calling `arrive` draws nothing by itself: the component reacts in a later microtask, and the
    // change detection after that brings the block into the DOM.
    await arrived;
    await fixture.whenStable();
    fixture.detectChanges();
    expect(blocks(fixture)).toEqual(['chrome-content']);
  });

  it('leaves out the introduction on Samsung only', () => {
    const intro = 'Kliknite a pridajte si našu novú aplikáciu do vášho telefónu.';
    expect(text(create({ os: 'android', browser: 'Samsung' }))).not.toContain(intro);
    // A test module that has already made a component refuses new providers, so it is reset before
    // the second `create`.
    TestBed.resetTestingModule();
    expect(text(create({ os: 'android', browser: 'Chrome' }))).toContain(intro);
  });

  it('offers the install page of its own origin to copy', () => {
    const fixture = create({ os: 'ios', browser: 'Chrome' });
    expect(fixture.nativeElement.querySelector('.install-link').textContent).toBe('https://lipa.appky.test/install');
  });

  it('opens the store of its own system for every configuration that names it', () => {
    const store = 'https://apps.apple.com/sk/app/lipa/id1';
    create({ os: 'ios', browser: 'Safari' }, config({ appStoreUrl: store, googlePlayUrl: 'https://play.google.com/x' }));
    // Only the subject changes from here on, not the input. Of three configurations, the one from
    // `create` and this one name the App Store, and the last names no store, which makes two
    // openings. The Play address in the first is passed over on iOS.
    appConfig.next(config({ appStoreUrl: store }));
    appConfig.next(config());
    expect(location.opened).toEqual([
      [store, '_system'],
      [store, '_system'],
    ]);
  });

  // The addresses carry a leading space, a trailing space or a newline on purpose: both the opened
  // address and the link must come out trimmed.
  it.each<[string, Setup, Partial<Application>, string]>([
    ['the App Store', { os: 'ios', browser: 'Safari' }, { appStoreUrl: ' itms-apps://apps.apple.com/app/id1\n' }, 'itms-apps://apps.apple.com/app/id1'],
    ['Google Play', { os: 'android', browser: 'Chrome' }, { googlePlayUrl: 'market://details?id=sk.lipa ' }, 'market://details?id=sk.lipa'],
  ])('opens and links %s in its own scheme', (_name, setup, application, address) => {
    const fixture = create(setup, config(application));
    fixture.detectChanges();
    expect(location.opened).toEqual([[address, '_system']]);
    const badge = fixture.nativeElement.querySelector('.store-badge');
    expect([badge.getAttribute('href'), badge.getAttribute('rel')]).toEqual([address, 'noopener noreferrer']);
  });

  it('shows the ring until a configuration arrives, and an empty layer for one without a place', () => {
    const waiting = create({ os: 'android', browser: 'Chrome' }, null);
    expect(waiting.nativeElement.querySelectorAll('#appLoader.loading-splash .lds-ring div').length).toBe(4);
    // An arrived configuration ends the waiting even without a place: the ring goes and the layer
    // stays empty.
    waiting.componentRef.setInput('appConfig', { ...config(), place: null });
    waiting.detectChanges();
    expect(waiting.nativeElement.querySelector('.make-bookmark-bcg').children.length).toBe(0);
  });

  // The start-up hides the first "appLoader" it finds once the configuration request settles; a
  // page that comes after that has no one left to hide its ring.
  it.each([
    { spinner: 'still turning', display: '', segments: 4 },
    { spinner: 'hidden after a failed configuration request', display: 'none', segments: 0 },
  ])('with the start page spinner $spinner, draws $segments ring segments', async ({ display, segments }) => {
    const spinner = document.createElement('div');
    spinner.id = 'appLoader';
    spinner.style.display = display;
    // In the document before the component is created, as at a real start. A visible spinner lets
    // the page draw its four ring segments, a hidden one leaves none.
    document.body.appendChild(spinner);
    try {
      const fixture = create({ os: 'android', browser: 'Chrome' }, null);
      await fixture.whenStable();
      const layer = fixture.nativeElement.querySelector('.make-bookmark-bcg') as HTMLElement;
      expect(layer.querySelectorAll('.lds-ring div').length).toBe(segments);
    } finally {
      // Removed even when an expectation fails, since a leftover element with this id could decide
      // the ring in later tests.
      spinner.remove();
    }
  });

  it('polls for an install prompt, clicks the hidden install button once and stops', () => {
    // Must come before `create`, or the page would start its polling on the real clock.
    vi.useFakeTimers();
    create({ os: 'android', browser: 'Chrome' });
    // Added after the page was created, so it has to be looked up by its id at the time of the
    // click.
    const button = document.createElement('button');
    button.id = 'add-to-home-pwa-button';
    const clicks = vi.fn();
    button.addEventListener('click', clicks);
    document.body.appendChild(button);
    const held = vi.spyOn(prompt, 'hasPrompt');

    vi.advanceTimersByTime(2000);
    // Four checks in 2000 ms fit one every 500 ms: at 500, 1000, 1500 and 2000.
    expect(held).toHaveBeenCalledTimes(4);
    expect(clicks).not.toHaveBeenCalled();

    prompt.held = true;
    vi.advanceTimersByTime(2000);
    expect(clicks).toHaveBeenCalledTimes(1);
    // The fifth check, at 2500 ms, finds the prompt and clicks. Had the polling gone on, the
    // remaining 1500 ms would have added three more checks, for a count of 8.
    expect(held).toHaveBeenCalledTimes(5);
    button.remove();
  });

  it('hands the install button to the prompt', () => {
    const fixture = create({ os: 'android', browser: 'Chrome' });
    (fixture.nativeElement.querySelector('.chrome-content button') as HTMLButtonElement).click();
    // `held` is still false here, so the button launches the prompt without depending on
    // `hasPrompt`.
    expect(prompt.launched).toBe(1);
  });
});
