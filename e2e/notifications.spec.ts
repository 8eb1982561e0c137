import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { openHome, skipAnnouncement } from './lists-helpers';
import { advanceUntilHolds, advanceUntilVisible, pauseBeforeStart } from './support/clock';
import { expect, test } from './support/fixtures';
import { SERVED_DIR } from './support/ports';

/** Starts the app on a paused clock and moves it by hand; returns a mover that knows the app's age. */
async function startPaused(page: Page): Promise<(ms: number) => Promise<number>> {
  await pauseBeforeStart(page);
  await page.goto('/');
  let age = await advanceUntilVisible(page, page.locator('bp-top-bar .left-icon'), 50);
  return async (ms: number): Promise<number> => {
    await page.clock.runFor(ms);
    age += ms;
    return age;
  };
}

/** Dialogs load their code, animate and redraw on the page's timers, which only run when the clock moves. */
const advanceUntil = (page: Page, assertion: () => Promise<unknown>) => advanceUntilHolds(page, assertion, 100);

const quick = { timeout: 100 };

/** A look at the dialog once its opening transition has run (never compared). */
async function look(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'] || 'test-results/shots';
  await page.screenshot({ path: `${dir}/${name}-phone.png`, animations: 'disabled' });
}

test.describe('push question', () => {
  test.skip(({ isMobile }) => !isMobile, 'the Android phone is where the tenant allows push');

  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
  });

  test('comes a minute after start; "Neskôr" reports disinterest, explains and leaves a menu entry that asks again', async ({
    page,
    stub,
    problems,
  }) => {
    // Many steps of a paused clock, each waiting on the page: slow on a loaded machine.
    test.slow();
    const advance = await startPaused(page);
    const question = page.locator('bp-notification');
    // The configuration came at or after age 0, and the start itself moved the clock by an amount
    // that depends on the machine: so the question may come at any age from 60 s on, never before.
    // Its code comes in real time, so the clock moves until it is there, bounded by real time: a
    // bound in age let a fast machine run the clock past it before the code had arrived.
    const age = await advanceUntilHolds(page, () => expect(question).toHaveCount(1, quick), 1_000);
    expect(age).toBeGreaterThanOrEqual(60_000);
    await advanceUntil(page, () => expect(question.locator('h2')).toHaveText('Užitočné notifikácie', quick));
    await advanceUntil(page, () => expect(question.locator('.notification-badge img')).toBeVisible(quick));
    await advance(1_000);
    await look(page, 'push-question');

    await stub.clearRequests();
    await question.getByRole('button', { name: 'Neskôr' }).click();
    const notice = page.locator('bp-notification-postponed');
    await advanceUntil(page, () => expect(notice).toContainText('v bočnom menu tejto app', quick));
    await advance(1_000);
    await look(page, 'push-postponed');
    await expect
      .poll(async () =>
        (await stub.appRequests())
          .filter((r) => r.path === '/api/communication/push/disinterest')
          .map((r) => [r.method, r.body]),
      )
      .toEqual([['POST', {}]]);
    expect(await page.evaluate(() => localStorage.getItem('PUSH_POSTPONED'))).toBe('1');

    await notice.getByRole('button', { name: 'Rozumiem' }).click();
    await advanceUntil(page, () => expect(notice).toHaveCount(0, quick));
    await page.locator('bp-top-bar .left-icon').click();
    const entry = page.locator('.common-app-sidenav .sidenav-item p', { hasText: 'PUSH notifikácie' });
    await advanceUntil(page, () => expect(entry).toBeInViewport(quick));

    await entry.click();
    await advanceUntil(page, () => expect(question.getByRole('button', { name: 'Pokračovať' })).toBeVisible(quick));
    await question.getByRole('button', { name: 'Pokračovať' }).click();
    await advanceUntil(page, () => expect(question).toHaveCount(0, quick));
    await expect(entry).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('does not come where the tenant switched push off for Android', async ({ page, stub }) => {
    await stub.application({ allowAndroidPushNotification: false });
    const advance = await startPaused(page);
    while ((await advance(5_000)) < 130_000) {
      // a minute and more
    }
    await expect(page.locator('bp-notification')).toHaveCount(0);
    await page.locator('bp-top-bar .left-icon').click();
    await advanceUntil(page, () => expect(page.locator('.common-app-sidenav')).toHaveClass(/opened/, quick));
    await expect(page.locator('.common-app-sidenav .sidenav-item', { hasText: 'PUSH' })).toHaveCount(0);
  });
});

test.describe('web-app update notice', () => {
  test('a new version served to a controlled page shows the busy dialog and does not reload it', async ({
    page,
    context,
    problems,
  }) => {
    test.setTimeout(90_000);
    // The served copy of the build, never the build itself.
    const manifestFile = join(SERVED_DIR, 'ngsw.json');
    const original = readFileSync(manifestFile, 'utf8');
    try {
      await openHome(page);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 40_000 })
        .toBe(true);
      await page.evaluate(() => ((window as unknown as { marker: string }).marker = 'same page'));

      const manifest = JSON.parse(original) as { appData?: Record<string, unknown> };
      manifest.appData = { ...(manifest.appData ?? {}), release: 'next' };
      writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
      // A navigation of another tab makes the worker look for a new version; every tab hears of it.
      const other = await context.newPage();
      await other.goto('/');

      await expect(page.locator('app-loading-dialog h2')).toHaveText('Aktualizujem aplikáciu', { timeout: 40_000 });
      expect(await page.evaluate(() => (window as unknown as { marker?: string }).marker)).toBe('same page');
      expect(problems.pageErrors).toEqual([]);
    } finally {
      writeFileSync(manifestFile, original);
    }
  });
});
