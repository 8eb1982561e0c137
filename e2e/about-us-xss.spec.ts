/*
 * Plants each vector of the shared list in the about-us HTML of the main place, opens the page and
 * checks that nothing in it ran or stayed able to run. Before navigation the window's dialog
 * functions are replaced by recorders that fill `__xssHits`, and the answer for the place is
 * rewritten on its way to the app. Afterwards the rendered block, the recorded calls, the native
 * dialogs and the collected errors must all come out empty.
 */
import { Page } from '@playwright/test';
import { skipAnnouncement } from './lists-helpers';
import { expect, test, waitForStart } from './support/fixtures';
import { scriptLeftovers } from './support/inserted-html';
import { API_ORIGIN } from './support/ports';
import { xssVectors } from './xss-vectors';

const MAIN_PLACE = /\/api\/core\/business-places\/4120$/;
const vectors = xssVectors(`${API_ORIGIN}/demo/lipa/embed/barista.html`);

/**
 * What is left of the about-us HTML that could run script, if anything: the common scan, and
 * elements and frames this page's rule never lets through.
 */
async function leftovers(page: Page): Promise<string[]> {
  const block = page.locator('app-detail bp-module-about-us .about-us-content');
  const refused = await block.evaluate((root) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      const name = element.tagName.toLowerCase();
      if (['svg', 'math', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style'].includes(name)) {
        found.push(`<${name}>`);
      }
      // A missing `src` becomes the empty string and is reported too. The raw attribute is tested,
      // so `//host/page` or a relative path is also refused: only a written-out http or https
      // scheme passes.
      if (name === 'iframe' && !/^https?:\/\//i.test(element.getAttribute('src') ?? '')) found.push('iframe without a web source');
    }
    return found;
  });
  return [...(await scriptLeftovers(block)), ...refused];
}

test.describe('server HTML in the about-us page runs no script', () => {
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ allowedCover: false });
    await skipAnnouncement(page, request);
    await page.addInitScript(() => {
      const hits: string[] = [];
      (window as unknown as { __xssHits: string[] }).__xssHits = hits;
      const record = (value?: unknown) => void hits.push(String(value));
      window.alert = record;
      window.confirm = (value?: string) => (record(value), false);
      window.prompt = (value?: string) => (record(value), null);
    });
  });

  test('the corpus has enough vectors', () => {
    // The loop below generates one test per vector, so an empty or shortened list would pass
    // without testing much. This count makes that fail.
    expect(vectors.length).toBeGreaterThanOrEqual(60);
  });

  for (const [index, vector] of vectors.entries()) {
    test(`vector ${index + 1}: ${vector.slice(0, 60)}`, async ({ page, problems }) => {
      const dialogs: string[] = [];
      // Catches native dialogs that do not go through the replaced functions. With a listener
      // registered Playwright no longer dismisses dialogs by itself, so an unanswered one would
      // block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.route(MAIN_PLACE, async (route) => {
        const response = await route.fetch();
        const place = await response.json();
        await route.fulfill({ response, json: { ...place, aboutAs: { content: `<p>Pred</p>${vector}<p>Po</p>` } } });
      });
      await page.goto('/');
      await waitForStart(page);
      const block = page.locator('app-detail bp-module-about-us .about-us-content');
      await expect(block).toBeAttached();
      // Pictures and frames have answered (an error handler would have run by then).
      await page.waitForFunction(() =>
        [...document.querySelectorAll('bp-module-about-us img')].every((img) => (img as HTMLImageElement).complete),
      );
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));

      expect(await leftovers(page)).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __xssHits: string[] }).__xssHits)).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(problems.pageErrors).toEqual([]);
      expect(problems.appErrors()).toEqual([]);
      await expect(page).toHaveURL(/\/detail\/4120$/);
    });
  }
});
