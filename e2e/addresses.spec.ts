import { BrowserContext, Page, Route } from '@playwright/test';
import { skipAnnouncement } from './lists-helpers';
import { expect, test, waitForStart } from './support/fixtures';
import { API_ORIGIN } from './support/ports';

// Server addresses as a platform sends them now and then: with blanks and line breaks around them.
const AGGREGATOR_ROUTE = '/workplace-detail/4131/text_tabs/about_us';
const PARTNER_PAGE = 'https://www.facebook.com/bistrohrncek';

type Json = Record<string, any>;

/** Answers an endpoint with the stand-in's own answer, changed by `change`. */
async function alter(page: Page, path: RegExp, change: (answer: any) => unknown): Promise<void> {
  await page.route(path, async (route: Route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

const api = (path: string) => new RegExp('^' + API_ORIGIN.replace(/[.:/]/g, '\\$&') + path);

/** A partner's page that reports, in its title, whether it can reach the window that opened it. */
async function servePartnerPage(context: BrowserContext): Promise<void> {
  await context.route(PARTNER_PAGE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>partner</title><script>document.title = "opener:" + (window.opener === null)</script>',
    }),
  );
}

const padTelephones = (record: Json) =>
  Array.isArray(record['telephones'])
    ? { ...record, telephones: record['telephones'].map((number: string) => number + ' ') }
    : record;

test.describe('server addresses', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');
  // Requests a worker makes pass by page.route; these tests change answers on the way.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page, request }) => {
    await skipAnnouncement(page, request);
  });

  test("an aggregated card's padded contacts still link, and its social page opens without opener", async ({
    page,
    context,
    problems,
  }) => {
    await servePartnerPage(context);
    const padded = (record: Json | undefined) =>
      record?.['name'] === 'Bistro Hrnček'
        ? {
            ...record,
            smsChatTelNum: '421911100300 ',
            emails: ['info@hrncek.test\n'],
            facebookPage: ' ' + PARTNER_PAGE + '\n',
          }
        : record;
    await alter(page, api('/api/aggregator/4131/partneri/ids/'), (entries: Json[]) =>
      entries.map((entry) => ({ ...entry, place: padded(entry['place']), workplace: padded(entry['workplace']) })),
    );
    await page.goto(AGGREGATOR_ROUTE);
    await waitForStart(page);
    const card = page.locator('bp-aggregate-header').filter({ has: page.locator('.name', { hasText: 'Bistro Hrnček' }) });
    await expect(card.locator('.item.sms')).toHaveAttribute('href', 'sms:+421911100300');
    await expect(card.locator('.item.email')).toHaveAttribute('href', 'mailto:info@hrncek.test');

    const opened = context.waitForEvent('page');
    const circle = card.locator('.item.facebook .circle');
    await circle.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    const box = (await circle.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // What lies at the circle's centre belongs to the button, not to a layer over it.
    expect(
      await card
        .locator('.item.facebook')
        .evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre),
    ).toBe(true);
    await circle.tap();
    const partner = await opened;
    await expect(partner).toHaveTitle('opener:true');
    expect(partner.url()).toBe(PARTNER_PAGE);
    expect(await page.evaluate(() => window.location.pathname)).toBe('/workplace-detail/4131/text_tabs/partneri');
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a telephone number with a trailing blank still gives the order link', async ({ page, problems }) => {
    await alter(page, api('/api/core/business-places/workplace/4130$'), (answer: Json) => ({
      ...answer,
      workplace: padTelephones(answer['workplace']),
    }));
    await alter(page, api('/api/core/business-places/\\d+/workplaces$'), (list: Json[]) => list.map(padTelephones));
    await page.goto('/workplace-detail/4130/text_tabs/ia_operations');
    await waitForStart(page);
    const card = page.locator('bp-operations-module bp-operation-card').first();
    const order = card.locator('.order-button');
    await expect(order).toHaveAttribute('href', 'tel:+421 905 654 321');
    expect(problems.appErrors()).toEqual([]);

    // The description below the bar is server HTML, whose handler attributes some Chromium
    // versions report on the console while sanitizing; the page errors still count.
    await card.locator('.summary').click();
    const overlay = page.locator('app-operation-detail-modal .child-fullscreen');
    await expect(overlay.locator('.order-link')).toHaveAttribute('href', 'tel:+421 905 654 321');
    expect(problems.pageErrors).toEqual([]);
  });
});
