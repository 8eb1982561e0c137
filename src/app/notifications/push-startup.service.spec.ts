/*
 * Checks when the push question is asked, how often, and when a menu entry takes its place. A test
 * builds the service with `start`, feeds configurations through `handle`, lets the lazily loaded
 * request flow finish with `settle`, and moves a fake clock. Results are read from the fake
 * dialogs, the side menu entries and the storage. Storage is prepared before `start` where a test
 * needs a device that already declined or registered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { AppConfig, Application } from '../place-data/place.models';
import { AppShell } from '../core/platform/app-shell';
import { FakeAppShell } from '../core/platform/app-shell.fake';
import { FakePushWebLibrary } from '../core/platform/push.fake';
import { PushWebLibrary } from '../core/platform/push-web-library';
import { SidenavItem, SidenavService } from '../core/layout/sidenav.service';
import { FakeDevice, FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { BpNotificationsService } from './bp-notifications.service';
import { FakeBpNotificationsService } from './bp-notifications.fake';
import { OnesignalService } from './onesignal.service';
import { PushStartupService } from './push-startup.service';
import { provideNotificationFlow } from './provide-notification-flow';
import { provideFakes } from '../place-data/testing/place-service-fake';

const LOGO = 'https://cdn.test/lipa-logo.png';

/**
 * Builds a tenant that allows Android only and has both texts. Overrides are spread last, so `{
 * initPushText: '' }` empties the question while the other defaults stay.
 */
function config(application: Partial<Application> = {}): AppConfig {
  return {
    application: {
      name: 'Lipa',
      subDomain: 'lipa',
      oneSignalApplication: { applicationId: 'tenant-push-app' },
      allowAndroidPushNotification: true,
      allowIosPushNotification: false,
      initPushText: 'Chcete vedieť o akciách?',
      repeatPushText: 'Zapnite si upozornenia',
      ...application,
    },
    place: { id: 4120, name: 'Lipa', logo: LOGO },
    configuration: {},
  } as AppConfig;
}

type Os = 'android' | 'ios' | 'desktop';

/** The request flow loads on first use; lets that load and the steps queued behind it finish. */
async function settle(): Promise<void> {
  // Importing the same module again waits for the load already under way. The ten empty awaits
  // then give queued promise steps their turn, which fake timers do not do by themselves; a chain
  // deeper than that would need more rounds.
  await import('./notification-request-flow');
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

describe('PushStartupService', () => {
  let storage: MemoryStorage;
  let dialogs: FakeBpNotificationsService;
  let entries: SidenavItem[];
  let http: HttpTestingController;

  // Storage and dialogs come from the outer variables, so a test can fill or replace them before
  // calling this. The production flag goes to both the device and the environment to keep the two
  // in agreement.
  function start(os: Os, production = true): PushStartupService {
    const device = new FakeDevice();
    device.browser = os;
    device.production = production;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment({ production }) },
        { provide: LOCAL_STORAGE, useValue: storage },
        ...provideFakes({ device, translation: new FakeTranslation() }),
        { provide: BpNotificationsService, useValue: dialogs },
        { provide: AppShell, useValue: new FakeAppShell() },
        { provide: PushWebLibrary, useValue: new FakePushWebLibrary() },
        provideNotificationFlow(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the service is created, so `entries` follows each change that `handle`
    // causes.
    TestBed.inject(SidenavService).itemsChange.subscribe((items) => (entries = [...items]));
    return TestBed.inject(PushStartupService);
  }

  beforeEach(() => {
    // The fake clock must be in place before a value arrives, because the service's 60 s timer is
    // scheduled on whichever clock is active then.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Fresh for each test: a postponed mark or player id left over would change the path `handle`
    // takes.
    storage = new MemoryStorage();
    dialogs = new FakeBpNotificationsService();
  });

  afterEach(() => vi.useRealTimers());

  // Values arrive at 0, 1, 30 and 30 s, so their timers fall due at 60, 61, 90 and 90 s.
  it('asks once, 60 s after the first value, however many values arrive (start-up and sign-in)', async () => {
    const push = start('android');
    push.handle(config());
    await settle();
    vi.advanceTimersByTime(1_000);
    await settle();
    push.handle(config());
    await settle();
    vi.advanceTimersByTime(29_000);
    await settle();
    push.handle(config());
    await settle();
    push.handle(config());
    await settle();
    // The clock now stands at 1,000 + 29,000 + 29,999 = 59,999 ms, one short of the first timer.
    vi.advanceTimersByTime(29_999);
    await settle();
    expect(dialogs.kinds()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(dialogs.opened).toEqual([{ kind: 'push', request: { image: LOGO, text: 'Chcete vedieť o akciách?' } }]);
    // Runs the clock to 180 s, past the three remaining timers, none of which may open a second
    // dialog.
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(dialogs.kinds()).toEqual(['push']);
  });

  // A desktop allows no system and so arms no timer, which shows that the application id is set
  // before that decision and independently of it.
  it('hands the tenant push application to the registration with every value', async () => {
    const push = start('desktop');
    push.handle(config());
    await settle();
    expect(TestBed.inject(OnesignalService).webAppliacationId).toBe('tenant-push-app');
  });

  // An empty question text makes `handle` return before its loop. In the other cases the count of
  // allowed systems is 0, so the loop arms nothing. No decline is stored, so no menu entry appears
  // either.
  it.each<[string, Os, Partial<Application>]>([
    ['no question text', 'android', { initPushText: '' }],
    ['Android not allowed though iOS is', 'android', { allowAndroidPushNotification: false, allowIosPushNotification: true }],
    ['iOS not allowed', 'ios', {}],
    ['a desktop', 'desktop', { allowIosPushNotification: true }],
  ])('asks nothing with %s', async (_, os, application) => {
    const push = start(os);
    push.handle(config(application));
    await settle();
    vi.advanceTimersByTime(300_000);
    await settle();
    expect(dialogs.kinds()).toEqual([]);
    expect(entries).toEqual([]);
  });

  it('asks on iOS where the tenant allows it there', async () => {
    const push = start('ios');
    push.handle(config({ allowIosPushNotification: true }));
    await settle();
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(dialogs.kinds()).toEqual(['push']);
  });

  // With both systems allowed the count is 2, so one value arms two timers for the same moment.
  // The request flow lets only the first through.
  it('outside production an Android phone also runs the iOS timer, and still asks once', async () => {
    const push = start('android', false);
    push.handle(config({ allowIosPushNotification: true }));
    await settle();
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(dialogs.kinds()).toEqual(['push']);
  });

  it('neither asks nor adds the entry on a registered device, even one registered while the timer ran', async () => {
    // A decline together with the default repeat text would normally add the menu entry, so the
    // empty list is due to the player id alone.
    storage.setItem('PUSH_POSTPONED', '1');
    storage.setItem('one_signal_player_id', 'player-1');
    start('android').handle(config());
    await settle();
    expect(entries).toEqual([]);

    // The test bed cannot be configured again once a service has been injected, so the second half
    // needs a reset and its own empty storage.
    TestBed.resetTestingModule();
    storage = new MemoryStorage();
    const push = start('android');
    push.handle(config());
    await settle();
    vi.advanceTimersByTime(30_000);
    await settle();
    // The id appears at 30 s, after the timer was armed. Registration is checked again when the
    // timer fires at 60 s, and that check stops the question.
    storage.setItem('one_signal_player_id', 'player-2');
    vi.advanceTimersByTime(30_000);
    await settle();
    expect(dialogs.kinds()).toEqual([]);
  });

  it.each([
    ['with a repeat text', 'Zapnite si upozornenia', ['push']],
    ['without a repeat text', '', []],
  ])('after an earlier decline, %s, offers the menu entry instead of the question', async (_, repeatPushText, ids) => {
    // With this mark stored, `handle` returns before arming a timer, so 120 s pass without a
    // question. The repeat text then decides whether there is an entry.
    storage.setItem('PUSH_POSTPONED', '1');
    start('android').handle(config({ repeatPushText }));
    await settle();
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(dialogs.kinds()).toEqual([]);
    expect(entries.map((entry) => entry.id)).toEqual(ids);
  });

  // The first value's timer opens the question at 60 s, where it is declined. The second value's
  // timer is still due at 90 s and must stay silent, while the third value finds the stored
  // decline and arms none.
  it('a decline in this page life stops the later values\' timers and leaves the entry', async () => {
    const push = start('android');
    push.handle(config());
    await settle();
    vi.advanceTimersByTime(30_000);
    await settle();
    push.handle(config());
    await settle();
    vi.advanceTimersByTime(30_000);
    await settle();
    dialogs.close(false);
    await settle();
    // The decline is also reported to the server; `expectOne` fails the test if that request is
    // missing or sent twice.
    http.expectOne('https://api.platform.test/api/communication/push/disinterest').flush({});
    expect(storage.getItem('PUSH_POSTPONED')).toBe('1');
    push.handle(config());
    await settle();
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(dialogs.kinds()).toEqual(['push', 'postponed']);
    expect(entries.map((entry) => entry.label)).toEqual(['PUSH notifikácie']);
  });
});
