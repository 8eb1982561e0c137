// shell/update/: the web-content and app-files update flows.
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WINDOW } from '../../core/browser/browser-tokens';
import { ConnectionService } from '../../core/device/connection.service';
import { AppShell } from '../../core/platform/app-shell';
import { FakeAppShell } from '../../core/platform/app-shell.fake';
import { WebContentUpdate } from '../../core/platform/web-content-update';
import { FakeWebContentUpdate } from '../../core/platform/web-content-update.fake';
import { AppShellService } from '../app-shell.service';
import { AppFilesUpdateService } from './app-files-update.service';

describe('AppFilesUpdateService', () => {
  let shell: FakeAppShell;
  let plugin: FakeWebContentUpdate;
  let alerts: string[];
  let service: AppFilesUpdateService;

  beforeEach(() => {
    // The retry pause runs on a timer, so a fake clock lets the tests pass 20 seconds without
    // waiting.
    vi.useFakeTimers();
    shell = new FakeAppShell();
    plugin = new FakeWebContentUpdate();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppShell, useValue: shell },
        { provide: WebContentUpdate, useValue: plugin },
        { provide: WINDOW, useValue: { alert: (text: string) => alerts.push(text) } },
        { provide: AppShellService, useValue: { getDeviceReadyTriggered: () => shell.present } },
      ],
    });
    service = TestBed.inject(AppFilesUpdateService);
  });

  // Gives the real clock back so that the fake one does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it('checks at "deviceready" with its own file and alerts when there is an update', async () => {
    service.checkNewVersion();
    expect(service.statusText).toBe('Kontrolujem, či neexistuje novšia verzia aplikácie.');
    // The status text appears at once, but the fetch waits for the event.
    expect(plugin.fetched).toEqual([]);
    shell.fire('deviceready');
    // Advancing by 0 ms moves no time; it lets the settled plugin promise run its callback, which
    // raises the alert.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.fetched).toEqual(['WAITING TO BE IMPLEMENTED']);
    expect(alerts).toEqual(['repair me']);
  });

  it('does nothing offline', () => {
    TestBed.inject(ConnectionService).emitIsOnline(false);
    // The offline check returns before the status is set and before the event is subscribed to, so
    // firing it afterwards starts nothing.
    service.checkNewVersion();
    shell.fire('deviceready');
    expect([service.statusText, plugin.fetched]).toEqual(['', []]);
  });

  // A retry follows 10 seconds after code -18, so fetches fall at 0, 10 and 20 seconds: three. The
  // code is compared as text, which is why number and string behave alike; other codes stop after
  // one fetch.
  it.each([
    { code: -18, fetches: 3 },
    { code: '-18', fetches: 3 },
    { code: 1, fetches: 1 },
    { code: '2', fetches: 1 },
    { code: 7, fetches: 1 },
  ])('after error code $code: $fetches fetches in 20 s', async ({ code, fetches }) => {
    // The stubbed AppShellService reports this flag as the ready state, so the check fetches
    // directly and no event has to be fired.
    shell.present = true;
    plugin.fetchResult = { code };
    service.checkNewVersion();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(plugin.fetched).toHaveLength(fetches);
    expect(alerts).toEqual([]);
  });

  // A null result means success and leaves the route alone; an error puts its code into the text
  // and navigates to the start page.
  it.each([
    {
      result: null,
      status: 'Aktualizácia bola nainštalovaná. Reštartujem aplikáciu.',
      home: false,
    },
    {
      result: { code: 4 },
      status:
        'Vyskytla sa <strong>chyba číslo 4</strong> pri inštalovaní novej verzie. NEPODARILO sa aktualizovať aplikáciu. Spúšťam aktuálnu verziu...',
      home: true,
    },
  ])('tells how an installation ended ($status)', async ({ result, status, home }) => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    plugin.installResult = result;
    service.launchInstall();
    // Read before the promise settles, since the next status overwrites this one.
    expect(service.statusText).toBe('Prebieha inštalácia aktualizácie.');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.statusText).toBe(status);
    expect(navigate.mock.calls.length > 0).toBe(home);
  });
});
