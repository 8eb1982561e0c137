/*
 * Drives the update flow from a start event or plugin notice to the reload, with fakes for the
 * shell, the plugin, the dialogs, the storage and the page location. Tests read the result from
 * what the fakes recorded: dialogs, fetches, installations and reloads. The clock is faked because
 * the service puts a timer before each check and after each installation, while the plugin answers
 * through promises. The service is created before a notice or resume is fired, since its
 * constructor subscribes to them.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { ConnectionService } from '../../core/device/connection.service';
import { FakeDevice } from '../../core/testing/fakes';
import { provideFakes } from '../../place-data/testing/place-service-fake';
import { AppShell } from '../../core/platform/app-shell';
import { FakeAppShell } from '../../core/platform/app-shell.fake';
import { WebContentUpdate } from '../../core/platform/web-content-update';
import { FakeWebContentUpdate } from '../../core/platform/web-content-update.fake';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { UpdateService } from './update.service';
import { FirstRunUpdateComponent } from './first-run-update.component';
import { InstallingDialogComponent } from './installing-dialog.component';
import { UpdateAvailableDialogComponent } from './update-available-dialog.component';
import { FakeDialog } from './update.testing';

describe('UpdateService', () => {
  let shell: FakeAppShell;
  let plugin: FakeWebContentUpdate;
  let dialog: FakeDialog;
  let storage: MemoryStorage;
  let reloads: number;
  let device: FakeDevice;

  // Seeds the storage before the service is injected, because the service reads the token once, in
  // a field initializer. With the token '1' present firstUpdate is false; seeding after the
  // injection would change nothing.
  function create(firstStart: boolean): UpdateService {
    if (!firstStart) {
      storage.setItem('first_update_token', '1');
    }
    return TestBed.inject(UpdateService);
  }

  // Runs the timers due now, the 0 ms check delay among them, and lets waiting promise callbacks
  // finish. The clock does not move, so the 100 ms before a reload still lie ahead.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Has to come before the service schedules anything, as a timer made on the real clock would
    // not follow the advancing in the tests.
    vi.useFakeTimers();
    shell = new FakeAppShell();
    plugin = new FakeWebContentUpdate();
    dialog = new FakeDialog();
    storage = new MemoryStorage();
    // Raised by the fake location, so a reload is counted and the test page stays.
    reloads = 0;
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: AppShell, useValue: shell },
        { provide: WebContentUpdate, useValue: plugin },
        { provide: MatDialog, useValue: dialog },
        { provide: LOCAL_STORAGE, useValue: storage },
        ...provideFakes({ device }),
        { provide: BrowserLocationService, useValue: { reload: () => reloads++ } },
      ],
    });
  });

  // The fake clock replaces global functions, so it has to be taken down for whatever runs next.
  afterEach(() => vi.useRealTimers());

  describe('first start of a device', () => {
    it('covers the app, keeps the running version and fetches with the configured file', async () => {
      const service = create(true);
      service.initService();
      shell.fire('deviceready');
      await flush();

      // The token is stored as soon as the first start begins, not after an installation.
      // firstUpdate stays true for this run, as it was read at creation.
      expect(storage.getItem('first_update_token')).toBe('1');
      expect(dialog.openNow()).toEqual([FirstRunUpdateComponent]);
      // disableClose keeps Escape and a backdrop click from removing the cover during the fetch.
      expect(dialog.opened[0].config).toEqual({ disableClose: true });
      expect([service.versionNumber, service.versionInfo]).toEqual([
        '1.0',
        'Aktuálna verzia: <br/>1.0',
      ]);
      expect(plugin.fetched).toEqual(['todo']);
    });

    it('uncovers the app when there is nothing to fetch', async () => {
      // The service looks only at whether an error came back, not at its code, so any error object
      // closes the cover.
      plugin.fetchResult = { code: 2 };
      create(true).initService();
      shell.fire('deviceready');
      await flush();
      expect(dialog.openNow()).toEqual([]);
    });

    it('installs a ready version without asking and reloads 100 ms after the installation', async () => {
      create(true).initService();
      shell.fire('deviceready');
      await flush();
      plugin.notify('updateIsReadyToInstall');
      await flush();

      // The cover is still listed because the install path does not close it; the reload takes
      // both dialogs away.
      expect(dialog.openNow()).toEqual([FirstRunUpdateComponent, InstallingDialogComponent]);
      expect(plugin.installs).toBe(1);
      // The flush has already run the install promise and started the 100 ms timer: at 99 ms it is
      // not yet due, one more millisecond fires it.
      await vi.advanceTimersByTimeAsync(99);
      expect(reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(reloads).toBe(1);
    });
  });

  describe('a later start', () => {
    it('asks once while the question is open, and installs on "Áno, aktualizovať"', async () => {
      // initService is not needed here, because notices are subscribed in the constructor.
      create(false);
      plugin.notify('updateIsReadyToInstall');
      await flush();
      // questionVisible is still true at the second notice, so askForUpdate opens no second dialog
      // over the first.
      plugin.notify('updateIsReadyToInstall');
      await flush();
      expect(dialog.openNow()).toEqual([UpdateAvailableDialogComponent]);
      expect(dialog.opened[0].config).toEqual({ disableClose: true });

      // The answer opens the installing dialog within this call; the wait after it covers the
      // install promise and the reload delay.
      dialog.answer(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(dialog.openNow()).toEqual([InstallingDialogComponent]);
      expect([plugin.installs, reloads]).toEqual([1, 1]);
    });

    it('keeps the running content on "Teraz nie" and asks again at the next ready version', async () => {
      const service = create(false);
      plugin.notify('updateIsReadyToInstall');
      await flush();
      // Any answer but true postpones: updateWaiting turns true, nothing is installed, and
      // questionVisible drops so that the next notice can ask again.
      dialog.answer(false);
      expect([service.updateWaiting, plugin.installs]).toEqual([true, 0]);

      plugin.notify('updateIsReadyToInstall');
      await flush();
      expect(dialog.openNow()).toEqual([UpdateAvailableDialogComponent]);
    });

    it('installs a forced version without a question, also after a postponed one', async () => {
      create(false);
      plugin.notify('updateIsReadyToInstall');
      await flush();
      dialog.answer(false);
      // '1.2-F' contains the letter F, which is tested before the first-start and open-question
      // cases, so the installation starts without a dialog to answer.
      plugin.versionInfo = { currentWebVersion: '1.0', readyToInstallWebVersion: '1.2-F' };
      plugin.notify('updateIsReadyToInstall');
      await flush();
      expect(dialog.openNow()).toEqual([InstallingDialogComponent]);
      expect(plugin.installs).toBe(1);
    });

    it('reloads after a failed installation too', async () => {
      // The failure arrives as a resolved value that the service does not look at, so the same
      // reload timer starts.
      plugin.installResult = { code: -3 };
      create(false).installUpdate();
      await vi.advanceTimersByTimeAsync(100);
      expect(reloads).toBe(1);
    });
  });

  describe('checks', () => {
    it.each([
      { case: 'without the plugin', present: false, online: true, fetched: [] },
      { case: 'offline', present: true, online: false, fetched: [] },
      { case: 'online', present: true, online: true, fetched: ['todo'] },
    ])('on every resume, $case', async ({ present, online, fetched }) => {
      // Presence and connection are read when the check runs, not at creation; either one missing
      // ends the check before the fetch.
      plugin.present = present;
      create(false);
      TestBed.inject(ConnectionService).emitIsOnline(online);
      shell.fire('resume');
      // The check sits behind a 0 ms timer, so nothing is fetched while the resume event is still
      // being handled.
      expect(plugin.fetched).toEqual([]);
      await flush();
      expect(plugin.fetched).toEqual(fetched);
    });
  });

  describe('an app build too old for the content', () => {
    // The texts are spelled out here, so a change to a store message in the service needs the same
    // change in this table.
    it.each([
      { ios: false, message: 'Je potrebné, aby ste stiahli novú verziu aplikácie z Google Play' },
      { ios: true, message: 'Je potrebné, aby ste stiahli novú verziu aplikácie z App Store' },
    ])('sends the user to the store (iOS $ios), the busy dialog staying', async (row) => {
      device.ios = row.ios;
      create(false);
      // The code has to match the plugin's buildTooLowCode(); both are compared as strings, so a
      // number equals its text form.
      plugin.notify('updateLoadFailed', { code: 12 });
      await flush();
      expect(plugin.storeMessages).toEqual([row.message]);
      // Nothing on this path installs, reloads or closes, so the dialog is still open after the
      // store request.
      expect(dialog.openNow()).toEqual([InstallingDialogComponent]);
    });

    it('only logs a load failure with another code', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      create(false);
      plugin.notify('updateLoadFailed', { code: 5 });
      await flush();
      // The code comparison returns before a dialog is opened or the store is asked, so both lists
      // stay empty.
      expect([plugin.storeMessages, dialog.openNow()]).toEqual([[], []]);
    });
  });
});
