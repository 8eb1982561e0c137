// Shared steps of the workplace-list and side-menu browser tests.
import { APIRequestContext, Page } from '@playwright/test';
import { expect, waitForStart } from './support/fixtures';
import { API_ORIGIN, DEV_TENANT_ORIGIN } from './support/ports';

export const MAIN_PLACE_ID = 4120;

interface SectionItem {
  workplaceId: number;
  workplaceTitle?: string;
  searchTitle?: string;
  aggregatorSearchTitle?: string;
}
export interface Section {
  id: number;
  title: string;
  pluginDisplayType?: string;
  workplaces: SectionItem[];
}

async function platform<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(API_ORIGIN + path, {
    headers: { 'X-ZQ-mobileApplicationOrigin': DEV_TENANT_ORIGIN },
  });
  expect(answer.ok(), path).toBeTruthy();
  return (await answer.json()) as T;
}

/** The demo sections with their items, as the platform sends them. */
export async function demoSections(request: APIRequestContext): Promise<Section[]> {
  const sections = await platform<Section[]>(request, `/api/place-section/${MAIN_PLACE_ID}`);
  for (const section of sections) {
    section.workplaces = await platform<SectionItem[]>(
      request,
      `/api/place-section-workplace/${section.id}`,
    );
  }
  return sections;
}

/** How many section cards a search leaves (the demo has no language versions for "sk"). */
export function matchingCount(sections: Section[], text: string): number {
  const needle = text.toLowerCase();
  const fields = ['searchTitle', 'workplaceTitle', 'aggregatorSearchTitle'] as const;
  return sections
    .flatMap((s) => s.workplaces)
    .filter((item) => !needle || fields.some((f) => (item[f] ?? '').toLowerCase().includes(needle)))
    .length;
}

/** Marks the main place's announcement as seen, so its bubble does not cover the screen. */
export async function skipAnnouncement(page: Page, request: APIRequestContext): Promise<void> {
  const place = await platform<{ highLight?: string }>(
    request,
    `/api/core/business-places/${MAIN_PLACE_ID}`,
  );
  await page.addInitScript(
    ([key, text]) => window.localStorage.setItem(key, text),
    [`bp-${MAIN_PLACE_ID}-highlight`, place.highLight ?? ''],
  );
}

export async function translationOf(
  request: APIRequestContext,
  language: string,
  term: string,
): Promise<string> {
  const table = await platform<{ term: string; definition: string }[]>(
    request,
    `/api/mobile-applications/app-translation/${language}`,
  );
  const entry = table.find((e) => e.term.toLowerCase() === term.toLowerCase());
  return entry?.definition || term;
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForStart(page);
  await expect(page).toHaveURL(new RegExp(`/detail/${MAIN_PLACE_ID}$`));
}

/** A screenshot to look at (never compared); SHOTS_DIR moves them out of test-results/. */
export function shot(page: Page, name: string, isMobile: boolean): Promise<Buffer> {
  const dir = process.env['SHOTS_DIR'] || 'test-results/shots';
  return page.screenshot({ path: `${dir}/${name}-${isMobile ? 'phone' : 'desktop'}.png` });
}
