/*
 * Drives BpUserService through the real lazily loaded request flow, with dialogs, push
 * registration, storage and HTTP replaced by fakes. A typical test asks for a dialog, settles,
 * closes it with a result and settles again, then checks four traces: stored keys, menu entries,
 * opened dialogs and reports to the server. Settling after each step is essential, as the flow
 * works in promise steps. Reports must be consumed by the test, because leftover requests fail it
 * at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { SidenavItem, SidenavService } from '../core/layout/sidenav.service';
import { FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { BpNotificationsService } from './bp-notifications.service';
import { FakeBpNotificationsService } from './bp-notifications.fake';
import { BpUserService } from '../place-data/user/bp-user.service';
import { OnesignalService } from './onesignal.service';
import { provideNotificationFlow } from './provide-notification-flow';
import { provideFakes } from '../place-data/testing/place-service-fake';

const API = 'https://api.platform.test';
const USER_CONFIG = `${API}/api/mobile-applications/user-config`;
const REQUEST = { image: 'https://cdn.test/logo.png', text: 'Chcete novinky?' };


/** The request flow loads on first use; lets that load and the steps queued behind it finish. */
async function settle(): Promise<void> {
  // Imports the same module the service loads, so once this resolves the flow's code is in the
  // module cache.
  await import('./notification-request-flow');
  // Each await lets one round of queued promise callbacks run. Ten is a fixed allowance; a flow
  // with a longer chain of steps would need more.
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

describe('BpUserService', () => {
  let service: BpUserService;
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dialogs: FakeBpNotificationsService;
  // Counts calls of the fake push registration, so a test can tell one registration from two.
  let registrations: number;
  let entries: SidenavItem[];
  let translation: FakeTranslation;

  beforeEach(() => {
    storage = new MemoryStorage();
    dialogs = new FakeBpNotificationsService();
    translation = new FakeTranslation();
    registrations = 0;
    // The storage, dialogs and translation are created anew for every test, so no postponement or
    // opened dialog carries over.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: storage },
        ...provideFakes({ translation }),
        { provide: BpNotificationsService, useValue: dialogs },
        { provide: OnesignalService, useValue: { register: () => registrations++ } },
        provideNotificationFlow(),
      ],
    });
    service = TestBed.inject(BpUserService);
    http = TestBed.inject(HttpTestingController);
    // Follows the menu from before the first step. The copy keeps the test's list apart from the
    // array the service holds.
    TestBed.inject(SidenavService).itemsChange.subscribe((items) => (entries = [...items]));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unhandled. This is how the tests with a yes prove that no
  // disinterest was reported, without saying so.
  afterEach(() => http.verify());

  // Acts as a tap on the menu entry. If the entry is missing the call throws, so it also asserts
  // that the entry exists.
  function tapEntry(id: string): void {
    entries.find((entry) => entry.id === id)!.callback!();
  }

  // Fails unless exactly one report of that kind is open, then answers it. Call it once for every
  // decline.
  function expectDisinterest(kind: string): void {
    const report = http.expectOne(`${API}/api/communication/${kind}/disinterest`);
    expect(report.request.method).toBe('POST');
    expect(report.request.body).toEqual({});
    report.flush({ success: true });
  }

  describe('user configuration and list mode', () => {
    let values: unknown[];
    beforeEach(() => {
      values = [];
      // Subscribed before any load, so the list begins with the null that stands for no
      // configuration yet.
      service.userConfig$.subscribe((config) => values.push(config));
    });

    it('sends one request per call and publishes each answer', async () => {
      service.loadConfig();
      service.loadConfig();
      // Takes both open requests at once; expectOne would fail here because there are two.
      const [first, second] = http.match(USER_CONFIG);
      first.flush({ a: 1 });
      second.flush({ a: 2 });
      expect(values).toEqual([null, { a: 1 }, { a: 2 }]);
    });

    it('keeps the previous value when a request fails', async () => {
      service.loadConfig();
      http.expectOne(USER_CONFIG).flush({ a: 1 });
      service.loadConfig();
      http.expectOne(USER_CONFIG).flush({}, { status: 401, statusText: 'Unauthorized' });
      // The 401 adds no value at all: neither a null nor a repeat of the old configuration is
      // published.
      expect(values).toEqual([null, { a: 1 }]);
    });

    it('holds one list mode for the whole app, "block" at start, the last writer winning', async () => {
      expect(service.listMode).toBe('block');
      service.setListMode('list');
      // Injecting again returns the same instance, so the second write is visible through the
      // first reference.
      TestBed.inject(BpUserService).setListMode('block');
      expect(service.listMode).toBe('block');
    });
  });

  describe('push request', () => {
    it('opens one dialog however often it is asked, and a yes registers without a menu entry', async () => {
      service.initPushRequest(REQUEST);
      await settle();
      // Asked a second time while the first dialog is still open.
      service.initPushRequest(REQUEST);
      await settle();
      expect(dialogs.opened).toEqual([{ kind: 'push', request: REQUEST }]);
      dialogs.close(true);
      await settle();
      expect(registrations).toBe(1);
      expect(entries).toEqual([]);
      expect(storage.getItem('PUSH_POSTPONED')).toBeNull();
      // Asked a third time after the yes. Nothing is stored as postponed at this point, yet no new
      // dialog opens.
      service.initPushRequest(REQUEST);
      await settle();
      expect(dialogs.kinds()).toEqual(['push']);
    });

    // Closing with false and closing without a result count as the same decline.
    it.each([
      ['"Neskôr"', false],
      ['a dismissal', undefined],
    ])('after %s stores the postponement, reports disinterest, explains and adds the entry', async (_, result) => {
      // Set before the question is asked, because the push entry takes its label through the
      // translation.
      translation.table.set('PUSH notifikácie', 'PUSH notifications');
      service.initPushRequest(REQUEST);
      await settle();
      dialogs.close(result);
      await settle();
      expect(storage.getItem('PUSH_POSTPONED')).toBe('1');
      expectDisinterest('push');
      expect(dialogs.kinds()).toEqual(['push', 'postponed']);
      expect(entries.map(({ id, label, type, order }) => ({ id, label, type, order }))).toEqual([
        { id: 'push', label: 'PUSH notifications', type: 'CALLBACK', order: 1 },
      ]);
      expect(registrations).toBe(0);
    });

    it('gives the entry a second chance: a second decline keeps it, a yes removes it and registers', async () => {
      service.initPushRequest(REQUEST);
      await settle();
      dialogs.close(false);
      await settle();
      expectDisinterest('push');

      // A timed request after a decline is blocked, so the dialog list stays at two.
      service.initPushRequest(REQUEST);
      await settle();
      expect(dialogs.kinds()).toEqual(['push', 'postponed']);

      // A tap on the entry opens the dialog although the postponement is stored; only timed
      // requests are held back.
      tapEntry('push');
      await settle();
      dialogs.close(false);
      await settle();
      expectDisinterest('push');
      expect(dialogs.kinds()).toEqual(['push', 'postponed', 'push', 'postponed']);
      // The second decline must not add a second entry with the same id.
      expect(entries.map((entry) => entry.id)).toEqual(['push']);

      tapEntry('push');
      await settle();
      // The entry remembers the request it was made from, so the dialog shows the same picture and
      // text again.
      expect(dialogs.opened.at(-1)).toEqual({ kind: 'push', request: REQUEST });
      dialogs.close(true);
      await settle();
      expect(registrations).toBe(1);
      expect(entries).toEqual([]);
    });

    it('a failed disinterest report changes nothing on the device', async () => {
      service.initPushRequest(REQUEST);
      await settle();
      dialogs.close(false);
      await settle();
      // The answer arrives after the postponement is stored and the entry added, and the failure
      // undoes neither.
      http.expectOne(`${API}/api/communication/push/disinterest`).flush({}, { status: 500, statusText: 'Error' });
      expect(storage.getItem('PUSH_POSTPONED')).toBe('1');
      expect(entries.map((entry) => entry.id)).toEqual(['push']);
    });
  });

  describe('a dialog whose code does not load', () => {
    it.each<[string, (user: BpUserService) => void]>([
      ['push', (user) => user.initPushRequest(REQUEST)],
      ['sms', (user) => user.initSmsRequest(REQUEST)],
    ])('leaves the %s question for a later try and stores nothing', async (kind, ask) => {
      ask(service);
      await settle();
      // A load failure is not a decline: no key is written, no entry added and, as the final check
      // for open requests shows, no disinterest sent.
      dialogs.fail(new TypeError('Failed to fetch dynamically imported module'));
      await settle();
      expect([storage.length, entries]).toEqual([0, []]);
      // Asking again opens a second dialog, so the failed attempt does not use up the one dialog
      // allowed per page life.
      ask(service);
      await settle();
      expect(dialogs.kinds()).toEqual([kind, kind]);
    });
  });

  describe('stored postponement', () => {
    // Each kind reads its own key, and only the value 1 counts as postponed: a stored 0 reads as
    // false.
    it.each([
      ['push', 'PUSH_POSTPONED', '1', true],
      ['push', 'PUSH_POSTPONED', '0', false],
      ['push', 'SMS_REGISTRATION_POSTPONED_KEY', '1', false],
      ['sms', 'SMS_REGISTRATION_POSTPONED_KEY', '1', true],
      ['sms', 'PUSH_POSTPONED', '1', false],
    ] as const)('%s with %s = %s reads %s and blocks the timed request accordingly', async (kind, key, value, postponed) => {
      storage.setItem(key, value);
      expect(service.getLocalStoragePostponedKey(kind)).toBe(postponed);
      service.initPushRequest(REQUEST);
      await settle();
      expect(dialogs.kinds()).toEqual(postponed ? [] : ['push']);
    });
  });

  describe('SMS request', () => {
    it('a confirmed opt-in stores the three keys and removes the entry', async () => {
      // Puts the entry in the menu first, so that its removal after the yes can be observed.
      service.addSmsRegToSidenav(REQUEST);
      await settle();
      service.initSmsRequest(REQUEST);
      await settle();
      expect(service.smsData).toEqual(REQUEST);
      dialogs.close(true);
      await settle();
      expect([storage.getItem('SMS_REGISTERED'), storage.getItem('SMS_REGISTRATION_POSTPONED_KEY'), storage.getItem('SMS_REGISTRATION')]).toEqual(['1', '1', '1']);
      expect(entries).toEqual([]);
      // A yes brings no explanation dialog; that one follows a decline only.
      expect(dialogs.kinds()).toEqual(['sms']);
    });

    it('a declined opt-in stores the postponement, adds the untranslated entry, reports "sms" and explains', async () => {
      // The table holds a translation on purpose, so the label check below shows that the SMS
      // entry does not use it, unlike the push entry.
      translation.table.set('SMS notifikácie', 'SMS notifications');
      service.initSmsRequest(REQUEST);
      await settle();
      dialogs.close(false);
      await settle();
      expect(storage.getItem('SMS_REGISTRATION_POSTPONED_KEY')).toBe('1');
      // A decline writes an explicit 0 here but leaves SMS_REGISTRATION unset, so the two keys
      // differ for somebody who was asked and refused.
      expect(storage.getItem('SMS_REGISTERED')).toBe('0');
      expect(storage.getItem('SMS_REGISTRATION')).toBeNull();
      expectDisinterest('sms');
      expect(dialogs.kinds()).toEqual(['sms', 'postponed']);
      expect(entries.map((entry) => entry.label)).toEqual(['SMS notifikácie']);

      tapEntry('sms');
      await settle();
      expect(dialogs.kinds()).toEqual(['sms', 'postponed', 'sms']);
    });

    it('shares one dialog per page life with the push request, and either postponement blocks the other', async () => {
      service.initSmsRequest(REQUEST);
      await settle();
      // The SMS dialog is still open, and the push request gives way to it.
      service.initPushRequest(REQUEST);
      await settle();
      expect(dialogs.kinds()).toEqual(['sms']);
      dialogs.close(false);
      await settle();
      expectDisinterest('sms');
      // Clears the shared mark that a dialog was shown. Without this the next request would be
      // stopped by the mark, and the test would say nothing about the stored SMS postponement.
      service.pushRegistrationModalShown = false;
      service.initPushRequest(REQUEST);
      await settle();
      expect(dialogs.kinds()).toEqual(['sms', 'postponed']);
    });
  });
});
