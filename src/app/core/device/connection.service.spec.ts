/*
 * Drives the online state through its two sources, the connectivity checker in a browser and the
 * polled network type inside the app shell, with fakes in place of both. Each test collects the
 * published values in `states`, which begins with `true` because a new subscriber gets the current
 * value at once. Settling is a hand-fired subject and time is faked, so a test decides when
 * polling starts and how many ticks pass. `init()` picks the source once, so the fakes must be set
 * up before it runs.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppShell } from '../platform/app-shell';
import { FakeAppShell } from '../platform/app-shell.fake';
import { ConnectivityChecker } from '../platform/connectivity-checker';
import { FakeConnectivityChecker } from '../platform/connectivity-checker.fake';
import { APP_FIRST_SETTLED, ConnectionService } from './connection.service';

describe('ConnectionService', () => {
  let shell: FakeAppShell;
  let checker: FakeConnectivityChecker;
  let settled: Subject<void>;
  let service: ConnectionService;
  let states: boolean[];

  beforeEach(() => {
    // Must come before any `interval` starts, or the timer would run on the real clock and
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    shell = new FakeAppShell();
    checker = new FakeConnectivityChecker();
    settled = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppShell, useValue: shell },
        { provide: ConnectivityChecker, useValue: checker },
        { provide: APP_FIRST_SETTLED, useValue: settled },
      ],
    });
    service = TestBed.inject(ConnectionService);
    states = [];
    service.statusChange.subscribe((state) => states.push(state));
  });

  afterEach(() => vi.useRealTimers());

  it('is online at start', () => {
    expect(service.isOnlineRightNow()).toBe(true);
    expect(states).toEqual([true]);
  });

  describe('in a browser', () => {
    beforeEach(() => service.init());

    it('lets the checker watch the app requests, without a check at load', () => {
      expect(checker.options).toEqual({ checkOnLoad: false, watchRequests: true });
      expect(checker.checks).toBe(0);
    });

    it("publishes the checker's confirmations", () => {
      checker.confirm('confirmed-down');
      expect(service.isOnlineRightNow()).toBe(false);
      checker.confirm('confirmed-up');
      expect(states).toEqual([true, false, true]);
    });

    it('asks for a check every 125 s once the app has settled, and none while offline', () => {
      // Two full periods pass without a check, since the interval is created only when the app
      // settles.
      vi.advanceTimersByTime(250_000);
      expect(checker.checks).toBe(0);

      settled.next();
      vi.advanceTimersByTime(124_999);
      expect(checker.checks).toBe(0);
      vi.advanceTimersByTime(1);
      expect(checker.checks).toBe(1);

      checker.confirm('confirmed-down');
      // The interval keeps ticking offline: three ticks pass here and each is skipped. The next
      // tick after the confirmation therefore comes within one period.
      vi.advanceTimersByTime(375_000);
      expect(checker.checks).toBe(1);

      checker.confirm('confirmed-up');
      vi.advanceTimersByTime(125_000);
      expect(checker.checks).toBe(2);
    });

    // The plain subject can emit repeatedly, so this rests on the service's own `take(1)`; without
    // it the second settle would add a timer and the count would be 2.
    it('starts one timer, however often the app settles', () => {
      settled.next();
      settled.next();
      vi.advanceTimersByTime(125_000);
      expect(checker.checks).toBe(1);
    });
  });

  describe('inside the app shell', () => {
    beforeEach(() => {
      shell.present = true;
    });

    it('tests the network at once and, after the first settle, every second', () => {
      shell.network = 'none';
      service.init();
      expect(states).toEqual([true, false]);
      // The checker is never configured inside the shell, so its options stay null.
      expect(checker.options).toBeNull();

      shell.network = 'wifi';
      vi.advanceTimersByTime(3000);
      expect(states).toEqual([true, false]);

      settled.next();
      vi.advanceTimersByTime(1000);
      expect(states).toEqual([true, false, true]);
    });

    // Six polls give two changes: a poll publishes only when the network type contradicts the
    // current state.
    it('publishes each change once', () => {
      shell.network = 'wifi';
      service.init();
      settled.next();
      shell.network = 'No network connection';
      vi.advanceTimersByTime(3000);
      shell.network = '4g';
      vi.advanceTimersByTime(3000);
      expect(states).toEqual([true, false, true]);
    });

    it('does nothing while the shell exposes no network information', () => {
      shell.network = null;
      service.init();
      // Moves the state off its initial `true`, so a null type wrongly read as online would show
      // up as a third entry.
      service.emitIsOnline(false);
      settled.next();
      vi.advanceTimersByTime(3000);
      expect(states).toEqual([true, false]);
    });
  });
});
