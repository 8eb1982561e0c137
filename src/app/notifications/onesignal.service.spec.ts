/*
 * Exercises push registration on its two paths, the web library in a browser and the plugin inside
 * the app shell, with fakes in place of both. Each test prepares the fakes and storage, builds the
 * service through create(), triggers registration, lets the lazily loaded code settle, and then
 * fires library or plugin events by hand. The outcome is read from storage, from the fakes'
 * counters and from the HTTP calls. The cleanup needs the HTTP controller that create() assigns,
 * so every test has to call create().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { FakeDevice } from '../core/testing/fakes';
import { provideFakes } from '../place-data/testing/place-service-fake';
import { AppShell } from '../core/platform/app-shell';
import { FakeAppShell } from '../core/platform/app-shell.fake';
import { FakePushShellPlugin, FakePushWebLibrary } from '../core/platform/push.fake';
import { PushShellPlugin } from '../core/platform/push-shell-plugin';
import { PushWebLibrary } from '../core/platform/push-web-library';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { OnesignalService } from './onesignal.service';

const API = 'https://api.platform.test';
const BUILD_APP = '00000000-0000-0000-0000-000000000000';
/**
 * The browser tests expect this id and the shell tests expect BUILD_APP, both at start-up and in
 * the report's address, so mixing up the two applications fails a test.
 */
const TENANT_APP = 'a1b2c3d4-lipa';

/** The roads load on first use; lets that load and the promise steps behind it finish. */
async function settle(): Promise<void> {
  // Importing the same module the service loads on demand waits for that load, since a module is
  // evaluated once and then shared.
  await import('./push-roads');
  // Each pass yields one microtask turn, so ten chained promise steps can finish. No timer is
  // involved, which keeps the helper usable under fake timers.
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

describe('OnesignalService', () => {
  let storage: MemoryStorage;
  let shell: FakeAppShell;
  let plugin: FakePushShellPlugin;
  let library: FakePushWebLibrary;
  let device: FakeDevice;
  let http: HttpTestingController;

  // Called inside the tests rather than in beforeEach, so that a test can first change storage,
  // the device or the library and the service starts from that state.
  function create(): OnesignalService {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: AppShell, useValue: shell },
        { provide: PushShellPlugin, useValue: plugin },
        { provide: PushWebLibrary, useValue: library },
        ...provideFakes({ device }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(OnesignalService);
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    shell = new FakeAppShell();
    plugin = new FakePushShellPlugin();
    library = new FakePushWebLibrary();
    device = new FakeDevice();
    // Silences the log and records the calls, which two of the tests use to check a message.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    // Fails the test if a request was sent that no expectation picked up, so an unexpected player
    // id report cannot pass unnoticed.
    http.verify();
    // Restores the real clock after the one test that installs fake timers, even when that test
    // fails halfway.
    vi.useRealTimers();
  });

  // Only the two known answers are taken over. A missing value or an unknown one such as 'asked'
  // reads as NotAsked, so the visitor may still be asked.
  it.each([
    [null, 'NotAsked'],
    ['AskedAndAllowed', 'AskedAndAllowed'],
    ['AskedAndCanceled', 'AskedAndCanceled'],
    ['asked', 'NotAsked'],
    ['', 'NotAsked'],
  ])('reads the stored prompt status %j as %s', (stored, expected) => {
    if (stored !== null) storage.setItem('one_signal_prompt_status', stored);
    expect(create().getLocalStoragePromptStatus()).toBe(expected);
  });

  it('counts the device as registered only with a non-empty stored player id', () => {
    const service = create();
    expect(service.isRegisteredForPush()).toBe(false);
    // The same service instance answers differently as storage changes, so the id must be read on
    // each call and not remembered from the start.
    storage.setItem('one_signal_player_id', '');
    expect(service.isRegisteredForPush()).toBe(false);
    storage.setItem('one_signal_player_id', 'player-9');
    expect(service.isRegisteredForPush()).toBe(true);
    expect(service.playerId).toBe('player-9');
  });

  describe('in a browser', () => {
    it('starts the web registration once both register() and a non-empty id have come, in either order', async () => {
      const first = create();
      first.register();
      first.setWebAppliacationId('');
      expect(library.initOptions).toEqual([]);
      // The first call with a usable id after register() triggers the start; the repeated id and
      // the second register() below must not cause another.
      first.setWebAppliacationId(TENANT_APP);
      first.setWebAppliacationId(TENANT_APP);
      first.register();
      await settle();
      // Comparing the whole list proves a single initialisation as well as its options: two starts
      // would give two entries.
      expect(library.initOptions).toEqual([
        {
          appId: TENANT_APP,
          autoRegister: false,
          notifyButton: { enable: false },
          promptOptions: {
            actionMessage: 'Radi by sme Vám posielali upozornenia na dôležité veci.',
            acceptButtonText: 'POVOLIŤ',
            cancelButtonText: 'NIE, NIKDY',
          },
          welcomeNotification: { title: 'Vitajte', message: 'Ďakujem za prihlásenie k odberu správ!' },
        },
      ]);
      // The message is matched letter by letter, so its spelling here has to stay the same as in
      // the service.
      expect(console.debug).toHaveBeenCalledWith('web register alredy initiated');
    });

    it('starts when the id came first and register() follows', async () => {
      const service = create();
      service.setWebAppliacationId(TENANT_APP);
      await settle();
      // Checked after settling, so the empty list shows that an id alone starts nothing, not that
      // the start was merely still loading.
      expect(library.initOptions).toHaveLength(0);
      service.register();
      await settle();
      expect(library.initOptions.map((options) => options.appId)).toEqual([TENANT_APP]);
    });

    it('without the library only marks itself started and never tries again', async () => {
      library.loaded = false;
      const service = create();
      service.setWebAppliacationId(TENANT_APP);
      service.register();
      await settle();
      // The library becomes available only after the first attempt. The later calls still
      // initialise nothing, because that attempt has already set webRegisterInitiated.
      library.loaded = true;
      service.register();
      service.setWebAppliacationId('other');
      await settle();
      expect(service.webRegisterInitiated).toBe(true);
      expect(library.initOptions).toEqual([]);
    });

    it('stores the prompt status from the popover events', async () => {
      const service = create();
      service.setWebAppliacationId(TENANT_APP);
      service.register();
      await settle();
      library.emit('popoverAllowClick');
      expect(service.getLocalStoragePromptStatus()).toBe('AskedAndAllowed');
      // The last event wins: a close that follows an allow click overwrites the stored consent
      // with AskedAndCanceled.
      library.emit('popoverClosed');
      expect(service.getLocalStoragePromptStatus()).toBe('AskedAndCanceled');
      // Clears the value left by the close event; otherwise the next check would pass even if the
      // cancel click stored nothing.
      storage.removeItem('one_signal_prompt_status');
      library.emit('popoverCancelClick');
      expect(service.getLocalStoragePromptStatus()).toBe('AskedAndCanceled');
    });

    // The popover needs both conditions: no player id and no earlier refusal. Only the first row
    // meets them and expects 1; a stored refusal or an existing id gives 0.
    it.each([
      ['no id, never asked', null, null, 1],
      ['no id, declined before', null, 'AskedAndCanceled', 0],
      ['an id already', 'player-1', null, 0],
    ])('when ready with %s shows the popover %i time(s) and reports nothing', async (_, id, status, popovers) => {
      library.userId = id;
      if (status) storage.setItem('one_signal_prompt_status', status);
      const service = create();
      service.setWebAppliacationId(TENANT_APP);
      service.register();
      await settle();
      library.becomeReady();
      await settle();
      expect(library.popovers).toBe(popovers);
      // Becoming ready sends no report even when an id such as 'player-1' exists; in the browser
      // the report comes with a subscription change.
      http.expectNone(() => true);
    });

    it('stores and reports the player id under the tenant application on a subscription, nothing on an unsubscription', async () => {
      const service = create();
      service.setWebAppliacationId(TENANT_APP);
      service.register();
      await settle();
      library.becomeReady();
      // An unsubscription must leave both keys unwritten. No request is expected either, since the
      // later expectOne would fail on a second match.
      library.emit('subscriptionChange', false);
      await settle();
      expect(storage.getItem('QDL_PUSH_REGISTERED')).toBeNull();
      expect(storage.getItem('one_signal_player_id')).toBeNull();

      // The event carries only true or false, so the id has to be in the library before the event
      // is fired for the service to fetch it.
      library.userId = 'web-player-5';
      library.emit('subscriptionChange', true);
      // The id is fetched asynchronously after the event, so the test waits for the stored value
      // before it looks at the other key and the request.
      await vi.waitFor(() => expect(storage.getItem('one_signal_player_id')).toBe('web-player-5'), { timeout: 5000 });
      expect(storage.getItem('QDL_PUSH_REGISTERED')).toBe('1');
      const report = http.expectOne(`${API}/api/communication/pushnotifications/${TENANT_APP}/playerids`);
      expect(report.request.method).toBe('POST');
      expect(report.request.body).toEqual({ deviceId: 'web-player-5' });
      report.flush({ success: true });
    });
  });

  describe('inside the app shell', () => {
    // Runs after the outer beforeEach has made a new shell and before create(), so the service
    // finds the shell present from the start.
    beforeEach(() => (shell.present = true));

    // Brings the service to the state after the ready event: register() comes first, the event
    // follows, and settling lets the loaded code set up the plugin.
    async function registerReady(service: OnesignalService): Promise<void> {
      service.register();
      shell.fire('deviceready');
      await settle();
    }

    it('waits for the ready event, then sets the build application and asks the system once', async () => {
      const service = create();
      service.register();
      await settle();
      // Settled but without the event, the plugin has received no application id; registration
      // alone is not enough inside the shell.
      expect(plugin.appIds).toEqual([]);
      shell.fire('deviceready');
      await settle();
      expect(plugin.appIds).toEqual([BUILD_APP]);
      expect(plugin.prompts).toBe(1);
      // The web library stays uninitialised, so the shell path replaces the browser path and does
      // not run beside it.
      expect(library.initOptions).toEqual([]);
    });

    it('stores and reports the id under the build application when the device subscribes', async () => {
      await registerReady(create());
      // Already subscribed before and after, so this is no new subscription: the id 'again' is not
      // reported. Only the step from false to true below counts.
      plugin.changeSubscription({ from: { subscribed: true }, to: { subscribed: true, userId: 'again' } });
      http.expectNone(() => true);
      plugin.changeSubscription({ from: { subscribed: false }, to: { subscribed: true, userId: 'shell-3' } });
      expect(storage.getItem('one_signal_player_id')).toBe('shell-3');
      const report = http.expectOne(`${API}/api/communication/pushnotifications/${BUILD_APP}/playerids`);
      expect(report.request.body).toEqual({ deviceId: 'shell-3' });
      report.flush({});
    });

    it('reports the id of a device that is registered already', async () => {
      // Set before registration, so the id is picked up from the device state without any change
      // event. The missing notification permission does not hold the report back.
      plugin.deviceState = { userId: 'shell-7', subscribed: true, hasNotificationPermission: false };
      await registerReady(create());
      http.expectOne(`${API}/api/communication/pushnotifications/${BUILD_APP}/playerids`).flush({});
      expect(storage.getItem('one_signal_player_id')).toBe('shell-7');
    });

    it('on iOS asks its own question when never asked; declined, it stores the refusal and prompts no more', async () => {
      device.ios = true;
      await registerReady(create());
      await vi.waitFor(() => expect(document.querySelector('app-ask')).not.toBeNull(), { timeout: 5000 });
      expect(document.querySelector('app-ask h2')?.textContent).toBe('Push notifikácie');
      expect(document.querySelector('.allow-overflow')).not.toBeNull();
      // Takes the first button in document order; the text check below guards against clicking the
      // consent button if the order changes.
      const [cancel] = Array.from(document.querySelectorAll<HTMLButtonElement>('app-ask button'));
      expect(cancel.textContent?.trim()).toBe('Zrušiť');
      cancel.click();
      await vi.waitFor(() => expect(storage.getItem('one_signal_prompt_status')).toBe('AskedAndCanceled'), { timeout: 5000 });
      // The single prompt is the one made at registration; declining the app's own question adds
      // no second one.
      expect(plugin.prompts).toBe(1);
    });

    it('on iOS, agreed, stores the consent and shows the system prompt', async () => {
      device.ios = true;
      await registerReady(create());
      await vi.waitFor(() => expect(document.querySelector('app-ask')).not.toBeNull(), { timeout: 5000 });
      const agree = Array.from(document.querySelectorAll<HTMLButtonElement>('app-ask button')).find(
        (button) => button.textContent?.trim() === 'Súhlasím',
      );
      agree!.click();
      await vi.waitFor(() => expect(storage.getItem('one_signal_prompt_status')).toBe('AskedAndAllowed'), { timeout: 5000 });
      // One prompt comes from registration and one from the consent, 1 + 1 = 2, against 1 in the
      // declined case.
      expect(plugin.prompts).toBe(2);
    });

    // The app's own question needs iOS and a status of NotAsked. Each row breaks one of the two
    // conditions, and the system prompt from registration still happens once.
    it.each([
      ['iOS, declined before', true, 'AskedAndCanceled'],
      ['Android, never asked', false, null],
    ])('asks no question of its own on %s', async (_, onIos, status) => {
      device.ios = onIos;
      if (status) storage.setItem('one_signal_prompt_status', status);
      await registerReady(create());
      expect(document.querySelector('app-ask')).toBeNull();
      expect(plugin.prompts).toBe(1);
    });

    it('runs a tapped notification\'s action on a 0 ms timer, and nothing without additional data or action', async () => {
      // Installed before the service is created, so the timer that a tap starts is under the
      // test's control.
      vi.useFakeTimers();
      const service = create();
      const seen: unknown[] = [];
      service.registerOneSignalAction('open', (data) => seen.push(data));
      await registerReady(service);
      plugin.tap({});
      plugin.tap({ additionalData: { page: 'x' } });
      plugin.tap({ additionalData: { action: 'open', id: 4 } });
      // Still empty right after the taps, which shows that the action is deferred and does not run
      // inside the plugin's callback.
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(0);
      // Only the third tap names a registered action, so the list has one entry, and the handler
      // receives the whole additional data, the action name included.
      expect(seen).toEqual([{ action: 'open', id: 4 }]);
      plugin.tap({ additionalData: { action: 'missing' } });
      vi.advanceTimersByTime(0);
      // A name without a registered handler is only logged once the timer runs; it does not throw.
      expect(console.debug).toHaveBeenCalledWith('ACTION WITH NAME missing DOESNT EXISTS!!');
    });
  });
});
