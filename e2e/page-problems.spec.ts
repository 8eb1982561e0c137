/*
 * Checks which console errors the `problems` fixture passes on as the app's own. A stubbed page
 * with a `script-src 'self'` policy loads small helper functions from a routed script; the tests
 * call them through run() and then compare the fixture's consoleErrors, violations and
 * appErrors(). Handlers parsed in an inert document must leave appErrors() empty, while handlers
 * put into the live page and a plain console.error must appear in it.
 */
import { expect, test } from './support/fixtures';

// A page of the app's origin with the app's kind of policy, to see which console lines count.
const PROBE = '/__page-problems-probe';
const SCRIPT = '/__page-problems-probe.js';
const HANDLERS =
  '<img src="/nowhere.png" onerror="window.__ran = 1"><svg onload="window.__ran = 2"></svg>';

test.describe('console errors that fail a test', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(`**${PROBE}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'self'">` +
          `</head><body><div id="box"></div><script src="${SCRIPT}"></script></body></html>`,
      }),
    );
    // The helpers come as a same-origin script file, because the policy refuses an inline script.
    await page.route(`**${SCRIPT}`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `
          window.parseInert = (html) => new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
          window.insertLive = (html) => { document.getElementById('box').innerHTML = html; };
          window.logError = (text) => console.error(text);`,
      }),
    );
  });

  const run = (page: import('@playwright/test').Page, fn: string, text: string) =>
    page.evaluate(
      ([name, arg]) => (window as unknown as Record<string, (t: string) => void>)[name](arg),
      [fn, text],
    );
  // A handler that ran leaves 1 or 2. Otherwise the missing property becomes null, which
  // toBeNull() accepts and undefined would fail.
  const ran = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as { __ran?: number }).__ran ?? null);

  test('the reports of a sanitizer parsing handlers in an inert document do not count', async ({
    page,
    problems,
  }) => {
    await page.goto(PROBE);
    await run(page, 'parseInert', HANDLERS);
    // Each report has its policy event, which the page sends a moment later.
    await expect
      .poll(() => problems.violations.length === problems.consoleErrors.length)
      .toBe(true);
    expect(await ran(page)).toBeNull();
    expect(problems.appErrors()).toEqual([]);
  });

  test('handlers inserted into the page count', async ({ page, problems }) => {
    await page.goto(PROBE);
    await run(page, 'insertLive', HANDLERS);
    await expect.poll(() => problems.appErrors().length).toBeGreaterThan(0);
    await expect.poll(() => problems.violations.length).toBeGreaterThan(0);
    // Asked again once violations are in: their arrival must not excuse reports about the live
    // page.
    expect(problems.appErrors().length).toBeGreaterThan(0);
    expect(await ran(page)).toBeNull();
  });

  test("the app's own error counts, beside a sanitizer's reports", async ({ page, problems }) => {
    await page.goto(PROBE);
    await run(page, 'parseInert', HANDLERS);
    await run(page, 'logError', 'kaput');
    // The logged error has no policy event, so two sanitizer reports would give 2 violations and 3
    // console errors: 2 === 3 - 1.
    await expect
      .poll(() => problems.violations.length === problems.consoleErrors.length - 1)
      .toBe(true);
    expect(problems.appErrors()).toEqual(['kaput']);
  });
});
