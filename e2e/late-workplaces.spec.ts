// The main place's workplaces arrive after the place has been drawn. With the translation table
// held back, nothing else redraws the screen after their arrival: each view must take them itself.
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { MAIN_PLACE_ID, skipAnnouncement } from './lists-helpers';
import { API_ORIGIN, DEV_TENANT_ORIGIN } from './support/ports';

const PLACE_PATH = `/api/core/business-places/${MAIN_PLACE_ID}`;
const WORKPLACES_PATH = `${PLACE_PATH}/workplaces`;
/** Longer than any test here runs. */
const HELD_BACK_MS = 120_000;

interface PlaceRecord {
  openHours?: unknown;
  telephones?: string[];
}

async function platform<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(API_ORIGIN + path, {
    headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
  });
  expect(answer.ok(), path).toBeTruthy();
  return (await answer.json()) as T;
}

/** Holds the workplace list back until the returned function lets it through. */
async function holdWorkplaces(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(API_ORIGIN + WORKPLACES_PATH, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the late workplace list reaches every view', () => {
  let workplaces: PlaceRecord[] = [];

  test.beforeEach(async ({ page, request, stub }) => {
    await skipAnnouncement(page, request);
    workplaces = await platform<PlaceRecord[]>(request, WORKPLACES_PATH);
    // The main place has no hours of its own: its pill shows only for its workplaces' hours.
    const { openHours: _own, ...place } = await platform<PlaceRecord>(request, PLACE_PATH);
    await stub.fault({ path: PLACE_PATH, method: 'GET', answer: place });
    await stub.fault({ path: '/api/mobile-applications/app-translation/*', delayMs: HELD_BACK_MS });
    await stub.application({ homeScreenTabs: 'tiles', allowedCover: false });
  });

  test('the cards and the hours pill of a main place without hours of its own', async ({
    page,
    problems,
  }) => {
    const release = await holdWorkplaces(page);
    await page.goto('/');
    const info = page.locator('bp-place-top-info');
    await expect(info.locator('.name')).toBeVisible();
    const pill = info.locator('.open-hours-preview.master-place');
    await expect(pill).toHaveCount(0);

    release();
    await expect(page.locator('bp-workplaces-tile bp-workplace-card')).toHaveCount(workplaces.length);
    await expect(pill).toHaveText('Pracovná doba');
    expect(problems.pageErrors).toEqual([]);
  });

  test("the contact panel's blocks", async ({ page, problems, isMobile }) => {
    test.skip(isMobile, 'the panel is the desktop one');
    const withNumber = workplaces.filter((w) => (w.telephones ?? []).length > 0).length;
    expect(withNumber).toBeGreaterThan(0);
    const release = await holdWorkplaces(page);
    await page.goto('/');
    await page.locator('bp-place-top-info .phone-line .more').click();
    const panel = page.locator('bp-place-top-info .contact-panel');
    await expect(panel.locator('h3')).toHaveText('Kontakty');
    await expect(panel.locator('.contact-block')).toHaveCount(1);

    release();
    await expect(page.locator('bp-workplaces-tile bp-workplace-card')).toHaveCount(workplaces.length);
    await expect(panel.locator('.contact-block')).toHaveCount(1 + withNumber);
    expect(problems.pageErrors).toEqual([]);
  });
});
