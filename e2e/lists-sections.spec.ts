/*
 * Browser tests of the home page's sections: narrowing cards by search, opening a workplace from a
 * card or from the picker, a workplace that fails to load, and the place of the about-us block.
 * The stub gets its settings, and any fault a test needs, before the page is opened, because the
 * page asks for its data while it loads. Expected titles and counts are worked out from the demo
 * sections, so changed demo data moves the expectations with it. Many steps branch on isMobile,
 * since a phone shows a workplace as an overlay and a desktop goes to its own address.
 */
import { expect, test, waitForStart } from './support/fixtures';
import { demoSections, matchingCount, openHome, shot, skipAnnouncement } from './lists-helpers';

test.describe('section search and cards', () => {
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({
      homeScreenTabs: 'sections',
      enableSectionSearch: true,
      allowedCover: false,
    });
    await skipAnnouncement(page, request);
  });

  test('typing narrows the cards at every keystroke; clearing brings them back', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    const sections = await demoSections(request);
    await openHome(page);
    const cards = page.locator('bp-placesection bp-place-section-card');
    // Waiting for the full count first means the typing below starts on drawn cards, not on a page
    // still loading.
    await expect(cards).toHaveCount(matchingCount(sections, ''));
    const field = page.locator('bp-search-input input');
    await field.click();
    let typed = '';
    // Goes through p, pe, pek and peká. The keys go to whatever has the focus, so the click on the
    // field has to come before the loop.
    for (const letter of 'peká') {
      typed += letter;
      await page.keyboard.type(letter);
      await expect(cards, `after "${typed}"`).toHaveCount(matchingCount(sections, typed));
    }
    // Guards the demo data: if "peká" matched as many cards as "p", the loop could pass although
    // the later letters had no effect.
    expect(matchingCount(sections, typed)).toBeLessThan(matchingCount(sections, 'p'));
    await shot(page, 'lists-search', isMobile);
    await page.keyboard.press('Backspace');
    await expect(cards).toHaveCount(matchingCount(sections, 'pek'));
    await page.locator('bp-search-input .clear-button').click();
    await expect(field).toHaveValue('');
    await expect(cards).toHaveCount(matchingCount(sections, ''));
    await expect(page.locator('bp-search-input .clear-button')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a card opens the workplace: an overlay on a phone, the workplace route on desktop', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    const sections = await demoSections(request);
    // The cast only drops undefined from the type. Without a section of display type "icons" in
    // the demo data, the next statement throws.
    const iconSection = sections.find(
      (s) => s.pluginDisplayType === 'icons',
    ) as (typeof sections)[number];
    const item = iconSection.workplaces[0];
    await openHome(page);
    // The title is matched as a substring, so several cards may fit; first() keeps the click to
    // one element, which Playwright requires.
    const card = page.locator('bp-place-section-card', { hasText: item.workplaceTitle });
    await card.first().scrollIntoViewIfNeeded();
    await card.first().click();
    if (isMobile) {
      const overlay = page.locator('app-workplace-detail-modal .workplace-detail-layer');
      await expect(overlay).toBeVisible();
      // The overlay leaves the home address in place, whereas the desktop branch expects a new
      // route.
      await expect(page).toHaveURL(/\/detail\/4120$/);
      await expect(overlay.locator('bp-place-header')).toBeVisible();
      await shot(page, 'lists-overlay', isMobile);
      await overlay.locator('bp-top-bar .left-icon').click();
      // A count of zero asks for the overlay to be gone from the document, which is stricter than
      // being hidden.
      await expect(page.locator('app-workplace-detail-modal')).toHaveCount(0);
      await expect(card.first()).toBeVisible();
    } else {
      await expect(page).toHaveURL(`/workplace-detail/${item.workplaceId}/icons/about_us`);
      await expect(page.locator('app-workplace-detail-modal')).toHaveCount(0);
    }
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('the picker opens from a browse button; an overlay from it leaves the picker beneath', async ({
    page,
    request,
    problems,
    isMobile,
  }) => {
    test.skip(!isMobile, 'browse buttons are a phone control');
    const sections = await demoSections(request);
    const section = sections[0];
    await openHome(page);
    await page
      .locator('bp-placesection .place-section', { hasText: section.title })
      .locator('.browse-button')
      .click();
    const picker = page.locator('app-select-workplace-modal');
    await expect(picker.locator('.workplace-select')).toHaveText(section.title);
    // An array makes toHaveText check the number and the order of the entries too. A workplace
    // without a title is expected as an empty text.
    await expect(picker.locator('bp-workplace-list .title')).toHaveText(
      section.workplaces.map((w) => w.workplaceTitle ?? ''),
    );
    await shot(page, 'lists-picker', isMobile);

    // Counting starts at 0, so this is the second entry, and the first demo section needs at least
    // two workplaces.
    await picker.locator('bp-workplace-list').nth(1).click();
    const overlay = page.locator('app-workplace-detail-modal .workplace-detail-layer');
    await expect(overlay.locator('bp-place-header')).toBeVisible();
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect(picker).toHaveCount(1);
    // Closing goes from the top down: the overlay first, then the picker that stayed attached
    // beneath it.
    await overlay.locator('bp-top-bar .left-icon').click();
    await expect(overlay).toHaveCount(0);
    await expect(picker.locator('.workplace-select')).toBeVisible();
    await picker.locator('.top-bar-panel-select button').click();
    await expect(picker).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });

  test('a workplace that fails to load says so and keeps the way back', async ({
    page,
    stub,
    request,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the overlay is the phone form of a workplace');
    const sections = await demoSections(request);
    // The fault is tied to this workplace's id while the click below takes the first card on the
    // page, so the two must be the same workplace.
    const item = sections[0].workplaces[0];
    await stub.fault({
      path: `/api/core/business-places/workplace/${item.workplaceId}`,
      status: 503,
    });
    await openHome(page);
    await page.locator('bp-place-section-card').first().click();
    const overlay = page.locator('app-workplace-detail-modal');
    await expect(overlay.getByRole('alert')).toContainText('Prevádzku sa nepodarilo načítať.');
    await expect(overlay.locator('mat-spinner')).toHaveCount(0);
    await shot(page, 'lists-overlay-failed', isMobile);
    await overlay.getByRole('button', { name: 'Späť' }).last().click();
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('about-us block under the sections', () => {
  test.beforeEach(async ({ page, request, stub }) => {
    await stub.application({ homeScreenTabs: 'sections', allowedCover: false });
    await skipAnnouncement(page, request);
  });

  // Makes two tests from one body by spreading either a delay or a status into the fault. The
  // delay of 120 s is six times the 20 s allowed below, so a block that waited for the answer
  // would fail.
  for (const [name, fault] of [
    ['hang', { delayMs: 120_000 }],
    ['fail', { status: 503 }],
  ] as const) {
    test(`is there soon after the start when the section requests ${name}`, async ({ page, stub, problems }) => {
      await stub.fault({ path: '/api/place-section-workplace/*', ...fault });
      await page.goto('/');
      await expect(page).toHaveURL(/\/detail\/4120$/);
      // Longer than the app waits for the sections, well short of a request that hangs.
      await expect(page.locator('app-detail bp-module-about-us h3', { hasText: 'Barista kurz' })).toBeVisible({ timeout: 20_000 });
      // No cards means the fault was still in force when the block appeared.
      await expect(page.locator('bp-placesection bp-place-section-card')).toHaveCount(0);
      expect(problems.pageErrors).toEqual([]);
    });
  }

  test('after a sign-in it waits for the new sections: nothing moves it once it is there', async ({
    page,
    request,
    stub,
    problems,
  }) => {
    // Read before the fault is set, so this cannot use up the single faulted answer that is meant
    // for the page.
    const sections = await demoSections(request);
    // Before the sign-in the tenant shows one section, after it all of them.
    await stub.fault({ path: '/api/place-section/4120', answer: [{ ...sections[0], workplaces: undefined }], times: 1 });
    await page.goto('/bp-login');
    await waitForStart(page);
    await page.locator('#email').fill('jana.kovacova@lipa.test');
    await page.locator('#password').fill('Lipa-Demo-2024');
    // Where the block stands in the page after every change of the page, from its first drawing on.
    await page.evaluate(() => {
      const tops: number[] = [];
      (window as unknown as { __aboutUsTops: number[] }).__aboutUsTops = tops;
      new MutationObserver(() => {
        const block = document.querySelector('app-detail bp-module-about-us');
        // Adding scrollY gives a position in the document, so scrolling does not count as a move:
        // top 300 at scroll 200 and top 150 at scroll 350 are both 500.
        if (block) tops.push(Math.round(block.getBoundingClientRect().top + window.scrollY));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Prihlásiť sa' }).click();
    await expect(page).toHaveURL(/\/detail\/4120$/);
    await expect(page.locator('app-detail bp-module-about-us h3', { hasText: 'Barista kurz' })).toBeVisible();
    // Both counts are awaited before the list is read, so moves caused by drawing the new sections
    // are already in it.
    await expect(page.locator('bp-placesection section.place-section')).toHaveCount(sections.length);
    await expect(page.locator('bp-placesection bp-place-section-card')).toHaveCount(matchingCount(sections, ''));
    const tops = await page.evaluate(() => (window as unknown as { __aboutUsTops: number[] }).__aboutUsTops);
    // An empty list means the block was never recorded; this reports that plainly before the
    // comparison below.
    expect(tops.length).toBeGreaterThan(0);
    // Passes only if each recorded position equals the last: 640, 640 gives one value, while 420,
    // 640 gives two and fails.
    expect(new Set(tops)).toEqual(new Set([tops.at(-1)]));
    expect(problems.pageErrors).toEqual([]);
    expect(problems.appErrors()).toEqual([]);
  });
});
