import { Page } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN, APP_PORT } from './support/ports';

const MAIN_PLACE = /\/api\/core\/business-places\/4120$/;
const APP_ORIGIN = `http://localhost:${APP_PORT}`;
const CONTENT = 'app-detail bp-module-about-us .about-us-content';

/** Serves the main place with this about-us HTML, and without an announcement over it. */
async function aboutUs(page: Page, content: string): Promise<void> {
  await page.route(MAIN_PLACE, async (route) => {
    const response = await route.fetch();
    const place = await response.json();
    await route.fulfill({ response, json: { ...place, highLight: '', aboutAs: { content } } });
  });
}

test.describe('server HTML stays in its box', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test.beforeEach(async ({ stub }) => {
    await stub.application({ allowedCover: false });
  });

  test('a frame is inserted sandboxed with a short feature list; frames of the app and its platform are not', async ({
    page,
    problems,
  }) => {
    await page.route('https://www.youtube.com/embed/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>Prehrávač</p>' }),
    );
    await aboutUs(
      page,
      '<p>Video:</p>' +
        '<p><iframe src="//www.youtube.com/embed/x1" allow="camera *; microphone *; autoplay; encrypted-media" ' +
        'allowfullscreen sandbox="allow-top-navigation allow-scripts" referrerpolicy="unsafe-url"></iframe></p>' +
        `<iframe src="${APP_ORIGIN}/detail/4120?code=cudzi-kod"></iframe>` +
        `<iframe src="${API_ORIGIN}/demo/lipa/embed/barista.html"></iframe>` +
        '<div id="cordova">Cordova</div>',
    );
    await page.goto('/');
    await waitForStart(page);
    const frames = page.locator(`${CONTENT} iframe`);
    await expect(frames).toHaveCount(1);
    const attributes = await frames.evaluate((frame) =>
      Object.fromEntries([...frame.attributes].map((attribute) => [attribute.name, attribute.value])),
    );
    expect(attributes).toEqual({
      src: 'https://www.youtube.com/embed/x1',
      allow: 'autoplay; encrypted-media; fullscreen',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
      referrerpolicy: 'strict-origin-when-cross-origin',
    });
    await frames.scrollIntoViewIfNeeded();
    await expect(page.frameLocator(`${CONTENT} iframe`).locator('p')).toHaveText('Prehrávač');
    // The server's element is there, but stands in for no global of the page.
    await expect(page.locator(`${CONTENT} #user-content-cordova`)).toHaveText('Cordova');
    expect(await page.evaluate(() => 'cordova' in window)).toBe(false);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a full-window server layer covers nothing outside the box', async ({ page, problems }) => {
    const layer = 'inset:0;z-index:2147483647;background:#c00;color:#fff';
    await aboutUs(
      page,
      '<p>Pred</p>' +
        `<div class="fake" style="position:fixed;${layer}">Prihláste sa znova</div>` +
        `<div class="fake" style="position:fi\\78 ed;${layer}">Prihláste sa znova</div>` +
        `<div class="fake" style="position:sticky;${layer}">Prihláste sa znova</div>` +
        '<div style="position:absolute;top:-3000px;left:0;width:100vw;height:9000px;z-index:2147483647;background:#0c0"></div>' +
        '<dialog open>Zľava</dialog><div popover="manual">Ponuka</div>' +
        '<form action="/bp-login"><input name="password" type="password"><button>Prihlásiť</button></form>' +
        '<p>Po</p>',
    );
    await page.goto('/');
    await waitForStart(page);
    const box = page.locator(CONTENT);
    await expect(box.locator('p', { hasText: 'Po' })).toBeAttached();
    await expect(page.locator('.top-bar')).toBeVisible();

    expect(await box.locator('.fake').evaluateAll((fakes) => fakes.map((fake) => getComputedStyle(fake).position))).toEqual([
      'static',
      'static',
      'static',
    ]);
    await expect(box.locator('dialog, [popover], form, input, button')).toHaveCount(0);

    // Every point of the window outside the box shows the app, the top bar at the top.
    const hits = await box.evaluate((root) => {
      const rect = root.getBoundingClientRect();
      const found: { x: number; y: number; inBox: boolean; inTopBar: boolean }[] = [];
      for (let y = 2; y < innerHeight; y += 40) {
        for (let x = 2; x < innerWidth; x += 40) {
          if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) continue;
          const element = document.elementFromPoint(x, y);
          found.push({ x, y, inBox: root.contains(element), inTopBar: !!element?.closest('.top-bar') });
        }
      }
      return found;
    });
    expect(hits.length).toBeGreaterThan(100);
    expect(hits.filter((hit) => hit.inBox)).toEqual([]);
    expect(hits.find((hit) => hit.x === 42 && hit.y === 2)?.inTopBar).toBe(true);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
