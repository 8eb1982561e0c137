// core/pwa/: the install prompt and the service worker's notices.
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { testEnvironment } from '../testing/test-environment';
import { NAVIGATOR, WINDOW } from '../browser/browser-tokens';
import { InstallPromptEvent, PwaService } from './pwa.service';

const version = { hash: 'v2' };

/**
 * The service only listens for 'message' events on the container, so a plain EventTarget can stand
 * in for it. Dispatching is synchronous: the service has read the type by the time post() returns,
 * and only the dialog work comes later.
 */
class FakeWorkerContainer extends EventTarget {
  post(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * The user's choice is resolved from the start, so the service learns the outcome in a microtask
 * after it asks; shown counts how often prompt() was called.
 */
function installPrompt(outcome: 'accepted' | 'dismissed'): InstallPromptEvent & { shown: number } {
  // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
  // false.
  const event = new Event('beforeinstallprompt', { cancelable: true }) as InstallPromptEvent & { shown: number };
  event.shown = 0;
  Object.assign(event, {
    prompt: () => {
      event.shown++;
      return Promise.resolve();
    },
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

describe('PwaService', () => {
  let worker: FakeWorkerContainer;
  let win: EventTarget;

  // The flag sets only production; the worker container is provided either way, so create(false)
  // exercises the production check and not a missing container.
  function create(withWorker = true): PwaService {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: WINDOW, useValue: win },
        { provide: NAVIGATOR, useValue: { serviceWorker: worker } },
        { provide: ENVIRONMENT, useValue: testEnvironment({ production: withWorker }) },
      ],
    });
    return TestBed.inject(PwaService);
  }

  beforeEach(() => {
    worker = new FakeWorkerContainer();
    win = new EventTarget();
  });

  // The title is looked up in the whole document, so a dialog left open could be found by a later
  // test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const dialogs = (): number => TestBed.inject(MatDialog).openDialogs.length;
  const title = (): string | undefined => document.querySelector('app-loading-dialog h2')?.textContent?.trim();

  it('shows "Aktualizujem aplikáciu" once while a new version installs and hides it on the activation notice', async () => {
    // The service subscribes in its constructor, so it must exist before the first notice is
    // posted.
    create();
    worker.post({ type: 'VERSION_DETECTED', version });
    worker.post({ type: 'VERSION_DETECTED', version });
    // The first notice starts a dynamic import of the dialog service, hence the wait instead of an
    // immediate check.
    await vi.waitFor(() => expect(title()).toBe('Aktualizujem aplikáciu'), { timeout: 5000 });
    expect(dialogs()).toBe(1);
    // Neither type matches a branch of the subscription, so the dialog has to stay; the short
    // pause gives a wrong close time to show.
    worker.post({ type: 'VERSION_READY', currentVersion: { hash: 'v1' }, latestVersion: version });
    worker.post({ type: 'SOMETHING_ELSE' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialogs()).toBe(1);
    worker.post({ type: 'UPDATE_ACTIVATED' });
    await vi.waitFor(() => expect(dialogs()).toBe(0), { timeout: 5000 });
  });

  it('closes the notice when the installation fails', async () => {
    create();
    worker.post({ type: 'VERSION_DETECTED', version });
    await vi.waitFor(() => expect(dialogs()).toBe(1), { timeout: 5000 });
    worker.post({ type: 'VERSION_INSTALLATION_FAILED', version, error: 'offline' });
    await vi.waitFor(() => expect(dialogs()).toBe(0), { timeout: 5000 });
  });

  it('an activation notice while no dialog is open changes nothing; a development build hears no notice', async () => {
    create(false);
    worker.post({ type: 'VERSION_DETECTED', version });
    worker.post({ type: 'UPDATE_ACTIVATED' });
    // Nothing signals that a dialog did not open, so the test waits a fixed time before it counts.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialogs()).toBe(0);
  });

  describe('install prompt', () => {
    it('is kept only after init(), the browser\'s own prompt cancelled, a later one replacing it', () => {
      const service = create();
      const early = installPrompt('accepted');
      // No listener exists before init(), so the event passes with its default action intact.
      win.dispatchEvent(early);
      expect(service.deferredPrompt).toBeNull();
      expect(early.defaultPrevented).toBe(false);

      service.init();
      const first = installPrompt('accepted');
      const second = installPrompt('accepted');
      win.dispatchEvent(first);
      win.dispatchEvent(second);
      expect(first.defaultPrevented).toBe(true);
      expect(service.deferredPrompt).toBe(second);
    });

    // Each row pairs an outcome with the number of callback runs it should cause.
    it.each([
      ['accepted', 1],
      ['dismissed', 0],
    ] as const)('an %s prompt runs the success callback %i time(s) and is forgotten either way', async (outcome, calls) => {
      const service = create();
      service.init();
      let succeeded = 0;
      service.setSuccessCallback(() => succeeded++);
      const prompt = installPrompt(outcome);
      win.dispatchEvent(prompt);
      service.launchModalInstallDialog();
      expect(prompt.shown).toBe(1);
      // The prompt is dropped after the callback in the same continuation, so once it reads null
      // the callback count is final.
      await vi.waitFor(() => expect(service.deferredPrompt).toBeNull(), { timeout: 5000 });
      expect(succeeded).toBe(calls);
      // With the prompt forgotten, a second launch returns early and shown stays at 1.
      service.launchModalInstallDialog();
      expect(prompt.shown).toBe(1);
    });
  });
});
