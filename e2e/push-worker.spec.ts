import { BrowserContext, Page, Worker } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';

const OFF_SITE = 'https://evil.example/prihlasenie';

/**
 * A push message, both in the app's own fields and in the web-app worker's form, pointing at the
 * given address, then a tap on the notification it showed. A headless browser neither delivers
 * pushes nor lets a test tap a notification, so both events are dispatched in the worker itself;
 * its window opening is recorded instead of done, since an untrusted tap may open nothing.
 */
function pushAndTap(worker: Worker, url: string, operation = 'openWindow') {
  return worker.evaluate(async ([address, tapOperation]) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const opened: string[] = [];
    Object.defineProperty(scope.clients, 'openWindow', {
      configurable: true,
      value: async (target: string) => void opened.push(target),
    });
    const dispatch = async (event: ExtendableEvent) => {
      const pending: Promise<unknown>[] = [];
      Object.defineProperty(event, 'waitUntil', { value: (p: Promise<unknown>) => pending.push(p) });
      scope.dispatchEvent(event);
      // A tap whose work fails opens nothing; what it opened is what counts.
      await Promise.allSettled(pending);
    };
    for (const old of await scope.registration.getNotifications()) {
      old.close();
    }
    const message = {
      title: 'Akcia dňa',
      body: 'Zľava na kávu',
      url: address,
      notification: {
        title: 'Akcia dňa',
        body: 'Zľava na kávu',
        data: { onActionClick: { default: { operation: tapOperation, url: address } } },
      },
    };
    await dispatch(new PushEvent('push', { data: JSON.stringify(message) }));
    const shown = await scope.registration.getNotifications();
    if (shown.length) {
      await dispatch(new NotificationEvent('notificationclick', { notification: shown[0] }));
    }
    return { shown: shown.map((n) => n.title), opened };
  }, [url, operation] as const);
}

/** Starts the app with notifications allowed and hands back the site root's worker once it runs. */
async function startWithPushWorker(page: Page, context: BrowserContext): Promise<Worker> {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await waitForStart(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const rootWorker = () => context.serviceWorkers().find((w) => w.url().endsWith('/OneSignalSDKWorker.js'));
  await expect.poll(() => rootWorker() !== undefined).toBe(true);
  return rootWorker() as Worker;
}

test.describe('push worker', () => {
  test.skip(({ isMobile }) => !isMobile, 'pushes reach phones');

  test('a push pointing off the app shows once and its tap opens nothing; one of the app opens the app', async ({
    page,
    context,
    baseURL,
    problems,
  }) => {
    const worker = await startWithPushWorker(page, context);

    expect(await pushAndTap(worker, OFF_SITE)).toEqual({ shown: ['Akcia dňa'], opened: [] });
    expect(await pushAndTap(worker, '//evil.example/')).toEqual({ shown: ['Akcia dňa'], opened: [] });
    expect(await pushAndTap(worker, '/terms')).toEqual({ shown: ['Akcia dňa'], opened: [baseURL + '/terms'] });
    expect(context.pages()).toHaveLength(1);
    expect(problems.pageErrors).toEqual([]);
  });

  test('"navigate last focused or open" opens a window when the last window is not under the worker', async ({
    page,
    context,
    baseURL,
  }) => {
    const worker = await startWithPushWorker(page, context);
    // A load past the worker, as after a hard reload: the window is listed, but the worker cannot navigate it.
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setBypassServiceWorker', { bypass: true });
    await page.reload();
    await waitForStart(page);
    await devtools.send('Network.setBypassServiceWorker', { bypass: false });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    expect(await pushAndTap(worker, '/terms', 'navigateLastFocusedOrOpen')).toEqual({
      shown: ['Akcia dňa'],
      opened: [baseURL + '/terms'],
    });
    expect(new URL(page.url()).pathname).toMatch(/^\/detail\//);
  });
});
