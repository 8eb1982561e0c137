import { readFileSync } from 'node:fs';
import { advanceUntil, advanceUntilVisible, pauseBeforeStart } from './support/clock';
import { expect, test, waitForStart } from './support/fixtures';
import { openHome, shot, skipAnnouncement, translationOf } from './lists-helpers';
import { DEV_TENANT_ORIGIN } from './support/ports';
import { definingChunk, holdChunk } from './support/chunks';

const SHARE_MESSAGE = 'Dobry den. Posielam vam link na zaujimavu aplikaciu:';
const buildVersion = (): string =>
  process.env['BUILD_VERSION'] ||
  (JSON.parse(readFileSync('scripts/deployment-defaults.json', 'utf8')) as { buildVersion: string })
    .buildVersion;

test.describe('side menu', () => {
  // The app's worker would fetch the chunks past the test's route.
  test.use({ serviceWorkers: 'block' });
  test.skip(({ isMobile }) => !isMobile, 'the top bar with its menu button is the phone header');

  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
  });

  test('opens from the top bar, shows the version, closes on a tap beside it and on navigation', async ({
    page,
    problems,
    isMobile,
  }) => {
    await openHome(page);
    const menu = page.locator('.common-app-sidenav');
    // The menu's code comes with the pointer near its button: until then there is no menu at all.
    await expect(page.locator('.common-app-sidenav.opened')).toHaveCount(0);
    await page.locator('bp-top-bar .left-icon').click();
    await expect(menu).toHaveClass(/opened/);
    await expect(menu).toBeInViewport();
    await expect(menu.locator('.app-version p')).toHaveText(buildVersion());
    await expect(menu.locator('.terms-link')).toHaveText('Podmienky použivania');
    await shot(page, 'sidenav-open', isMobile);

    await page.mouse.click(330, 420);
    await expect(menu).not.toHaveClass(/opened/);

    await page.locator('bp-top-bar .left-icon').click();
    await expect(menu).toHaveClass(/opened/);
    await menu.locator('.terms-link').click();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(menu).not.toHaveClass(/opened/);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('slides in on its first opening too, when its code arrives after the press', async ({ page, problems }) => {
    // Every transition the menu starts, by the property it moves.
    await page.addInitScript(() => {
      const runs: string[] = [];
      (window as unknown as { __menuTransitions: string[] }).__menuTransitions = runs;
      document.addEventListener(
        'transitionrun',
        (event) => {
          if (event.target instanceof Element && event.target.classList.contains('common-app-sidenav')) {
            runs.push(event.propertyName);
          }
        },
        true,
      );
    });
    const chunk = await holdChunk(page, definingChunk('common-app-sidebar'));
    await openHome(page);
    const transitions = () =>
      page.evaluate(() => [...(window as unknown as { __menuTransitions: string[] }).__menuTransitions]);
    await page.locator('bp-top-bar .left-icon').click();
    await expect(page.locator('.common-app-sidenav')).toHaveCount(0);
    chunk.release();
    const menu = page.locator('.common-app-sidenav');
    await expect(menu).toHaveClass(/opened/);
    await expect.poll(transitions).toEqual(['left']);
    await expect(menu).toBeInViewport({ ratio: 1 });

    await page.mouse.click(330, 420);
    await expect(menu).not.toHaveClass(/opened/);
    await expect.poll(transitions).toEqual(['left', 'left']);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('"Preposlať app známemu" comes 3000 ms after start and sends the install link by SMS', async ({
    page,
    request,
  }) => {
    // The clock stands still from before the start, so the app's age is exactly what the test
    // has moved it by. Loading is awaited in real time; the view redraws on the page's timers.
    await pauseBeforeStart(page);
    await page.goto('/');
    await waitForStart(page);
    const menuButton = page.locator('bp-top-bar .left-icon');
    // Steps of 1 ms: code arrives in real time, and larger steps let the clock run far past the
    // entry's 3000 ms before the menu is open.
    let age = await advanceUntilVisible(page, menuButton, 1);
    await menuButton.click();
    // The menu's code arrives on its first opening.
    const menu = page.locator('.common-app-sidenav');
    age += await advanceUntil(page, () =>
      page.evaluate(() => !!document.querySelector('.common-app-sidenav')?.classList.contains('opened')),
      1,
    );
    const entry = menu.locator('.sidenav-item a');
    expect(age).toBeLessThan(2950);
    await page.clock.runFor(2950 - age);
    await expect(entry).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(entry).toHaveText('Preposlať app známemu');

    const expected =
      'sms:?body=' +
      (await translationOf(request, 'sk', SHARE_MESSAGE)) +
      DEV_TENANT_ORIGIN +
      '/install';
    const sent = page.waitForRequest((r) => r.url().startsWith('sms:'));
    await entry.click();
    expect(decodeURIComponent((await sent).url())).toBe(expected);
  });
});
