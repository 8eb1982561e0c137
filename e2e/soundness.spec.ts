/*
 * Checks that the app still shows its place, and runs or opens nothing it should not, when
 * answers, storage or addresses are not what it expects. Most tests first put their change in
 * place through `alter`, a route or an init script, then open the page, wait for the start and
 * look at the screen and the collected `problems`. That order matters, since the app asks for its
 * data while starting and a later route would miss those requests. Script addresses report through
 * a counter on `window`, which `ran` reads back at the end.
 */
import { Page, Route } from '@playwright/test';
import { MAIN_PLACE_ID, skipAnnouncement } from './lists-helpers';
import { expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN } from './support/ports';

// Each address marks the page when it runs, so a test can see that it did not.
const SCRIPT = 'javascript:window.__ran=(window.__ran||0)+1//';

/** Answers an endpoint with the stand-in's own answer, changed by `change`. */
async function alter(page: Page, path: string | RegExp, change: (answer: any) => unknown): Promise<void> {
  // A plain path is completed with the API's origin, while a pattern is tested against the whole
  // address and so can cover varying ids.
  const url = typeof path === 'string' ? API_ORIGIN + path : path;
  await page.route(url, async (route: Route) => {
    // Other methods go on to the next matching route, or to the network if there is none, so only
    // reads are changed.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const answer = await response.json();
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: change(answer) });
  });
}

/**
 * Undefined means that no marked address ran, because the counter does not exist until the first
 * run sets it to 1.
 */
async function ran(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __ran?: number }).__ran);
}

test.describe('soundness', () => {
  // Requests a worker makes pass by page.route; these tests change answers on the way.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page, request }) => {
    await skipAnnouncement(page, request);
  });

  test('a script address in a social link or the web-app link runs nothing when pressed', async ({
    page,
    stub,
    problems,
    isMobile,
  }) => {
    await stub.application({ homeScreenTabs: 'one_row', allowedCover: false });
    await alter(page, '/api/mobile-applications/app-config', (config) => ({
      ...config,
      pwaApplication: { link: SCRIPT },
    }));
    // Three spellings of one thing: plain, with a leading space and in mixed case. Browsers drop
    // the space and ignore the case of a scheme, so a check on the exact prefix would miss two of
    // them.
    const scripted = (place: Record<string, unknown>) => ({
      ...place,
      facebookPage: SCRIPT,
      urlInstagram: ' ' + SCRIPT,
      urlYoutube: 'JaVaScRiPt:window.__ran=1',
    });
    await alter(page, `/api/core/business-places/${MAIN_PLACE_ID}`, scripted);
    // This answer wraps its record in `workplace`, so the same links go in one level deeper. The
    // pattern takes any numeric id, whichever card is pressed.
    await alter(page, /\/api\/core\/business-places\/workplace\/\d+$/, (answer) => ({
      ...answer,
      workplace: scripted(answer.workplace),
    }));
    // Collected from before the first navigation, so a window opened by any of the presses below
    // is noted even if it closes again.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.goto('/');
    await waitForStart(page);
    const start = page.url();

    const social = page.locator('bp-place-top-info button.picture');
    // The count also waits for the buttons. `all()` does not wait, so without it the loop could
    // run over an empty list and press nothing.
    await expect(social).toHaveCount(3);
    for (const button of await social.all()) {
      await button.click();
    }
    const install = page.locator('.app_download').first();
    await expect(install).toBeVisible();
    await install.click();

    if (isMobile) {
      // A workplace in its overlay: its own social buttons.
      await page.locator('bp-workplaces bp-workplace-card').first().click();
      const overlay = page.locator('app-workplace-detail-modal');
      // Waits for the overlay to be drawn, for the same reason as above, before its buttons are
      // counted and pressed.
      await expect(overlay.locator('button.action.facebook')).toBeVisible();
      const buttons = overlay.locator('button.action.facebook, button.action.instagram, button.action.youtube');
      expect(await buttons.count()).toBeGreaterThanOrEqual(2);
      for (const button of await buttons.all()) {
        await button.click();
      }
    }
    expect(await ran(page)).toBeUndefined();
    expect(popups).toEqual([]);
    // The detail part is cut off first: a start at origin + '/detail/4120' leaves just the origin,
    // so moving to another place inside the app passes and leaving the app fails.
    expect(page.url().startsWith(start.replace(/\/detail\/.*/, ''))).toBe(true);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('with site storage blocked the place is still shown', async ({ page, problems }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as the property is read, before any `getItem`. Code that guards
      // only the method call would still fail here.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toHaveText('Kaviareň Lipa');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('broken workplace records leave the place, its hours and the other workplaces on screen', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.application({ homeScreenTabs: 'one_row', allowedCover: false });
    // The list opens with three entries that are no workplace at all, followed by a real one whose
    // fields have the wrong types. The rest stay as they were.
    await alter(page, `/api/core/business-places/${MAIN_PLACE_ID}/workplaces`, (list: Record<string, unknown>[]) => [
      null,
      {},
      'Lipa',
      { ...list[0], openHours: 5, gallery: 'x', logo: 7, address: 'x', telephones: 'x', backgroundImage: 3 },
      ...list.slice(1),
    ]);
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toHaveText('Kaviareň Lipa');
    await expect(page.locator('.open-hours-preview').first()).toBeVisible();
    const cards = page.locator('bp-workplaces bp-workplace-card');
    await expect(cards).toHaveCount(11);
    // The first card must carry a workplace's name, so none of the unusable entries may leave a
    // blank card ahead of it.
    await expect(cards.first()).toContainText('Lipa Staré Mesto');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a configuration answer that is an HTML page ends the start without an error', async ({ page, problems }) => {
    // The HTML is wrapped as a JSON string, so parsing succeeds and the app receives text where it
    // expects an object. A parse error would test a different path.
    await page.route(API_ORIGIN + '/api/mobile-applications/app-config', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify('<!DOCTYPE html><html></html>') }),
    );
    await page.goto('/');
    await waitForStart(page);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('every button and link of the home screen has a name', async ({ page, stub }) => {
    await stub.application({ homeScreenTabs: 'one_row', allowedCover: false });
    await page.goto('/');
    await waitForStart(page);
    await expect(page.locator('bp-place-top-info h1.name')).toBeVisible();
    // Looks at elements that take up room on the page and are not hidden from assistive
    // technology. A label, a title, an image's alternative text or plain text each count as a
    // name.
    const unnamed = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"]')]
        .filter((el) => el.getClientRects().length > 0 && el.getAttribute('aria-hidden') !== 'true')
        .filter((el) => {
          if (el.getAttribute('aria-label')?.trim() || el.getAttribute('title')?.trim()) return false;
          // Parts marked `aria-hidden` don't count towards the name, so they are removed from a
          // copy, which leaves the page itself unchanged.
          const copy = el.cloneNode(true) as HTMLElement;
          copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
          const alt = [...copy.querySelectorAll('img')].some((img) => img.alt.trim());
          return !alt && !copy.textContent?.trim();
        })
        .map((el) => el.outerHTML.slice(0, 120)),
    );
    // Comparing the list itself, not its length, prints the start of each nameless element's
    // markup when the check fails.
    expect(unnamed).toEqual([]);
  });

  test('the start page runs no inline script and keeps its styles', async ({ page }) => {
    await page.goto('/');
    await waitForStart(page);
    // An inline script added this way runs during `appendChild` if the policy allows it, so the
    // global can be read straight afterwards.
    const inline = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.head.appendChild(script);
      return (window as unknown as { __inline?: number }).__inline;
    });
    expect(inline).toBeUndefined();
    // Browsers give `body` a margin of 8px by default, so 0px shows that the app's styles were
    // applied.
    expect(await page.evaluate(() => getComputedStyle(document.body).marginTop)).toBe('0px');
  });

  test('the push worker opens only addresses of this app', async ({ page, baseURL }) => {
    // The worker file as a page of its own: the start page's policy rightly refuses to evaluate it.
    await page.goto('/OneSignalSDKWorker.js');
    const opened = await page.evaluate(async () => {
      const source = await (await fetch('/OneSignalSDKWorker.js')).text();
      const listeners: Record<string, (event: unknown) => void> = {};
      const windows: string[] = [];
      // Stands in for the worker's global scope. `openWindow` only notes the address, so no window
      // opens and the list can be compared.
      const self = {
        registration: { scope: location.origin + '/' },
        clients: { openWindow: (url: string) => windows.push(url) },
        addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
      };
      // The source runs as a function body whose parameters shadow the page's own `self` and
      // supply `importScripts`. Its listeners therefore land in the record above, and its imports
      // load nothing.
      new Function('self', 'importScripts', source)(self, () => undefined);
      // Of the five, only the first and the last lead to a window. '//evil.example' looks like a
      // path but takes the page's scheme and names another host.
      for (const url of ['/detail/4121', 'https://evil.example/x', 'javascript:alert(1)', '//evil.example', undefined]) {
        listeners['notificationclick']({
          notification: { close: () => undefined, data: { url } },
          waitUntil: () => undefined,
          stopImmediatePropagation: () => undefined,
        });
      }
      return windows;
    });
    const origin = new URL(baseURL!).origin;
    // An address elsewhere opens nothing; a push without one opens the app's start.
    expect(opened).toEqual([origin + '/detail/4121', origin + '/']);
  });
});
