import { Locator, Page } from '@playwright/test';

/** How long a stepped clock may take, in real time, before the test gives up on the element. */
const STEP_DEADLINE_MS = 30_000;

/**
 * Installs the page's clock standing still from before the start: every timer of the app, its
 * redraws included, runs only as the test moves the clock.
 */
export async function pauseBeforeStart(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
}

/**
 * Pauses a running clock half a second ahead of the page's time. On a busy machine the page's
 * clock may pass that point before the call lands; the pause then comes from the time reached.
 */
export async function pauseSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 500);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Moves a paused clock in small steps until the assertion passes: the app loads code, animates
 * and redraws on the page's timers. Bounded by real time, not by steps, since a loaded machine may
 * need many steps for a chunk to arrive; past that the assertion's own error is thrown. Returns the
 * clock time it took.
 */
export async function advanceUntilHolds(page: Page, assertion: () => Promise<unknown>, stepMs = 10): Promise<number> {
  const deadline = Date.now() + STEP_DEADLINE_MS;
  let moved = 0;
  for (;;) {
    try {
      await assertion();
      return moved;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await page.clock.runFor(stepMs);
      moved += stepMs;
    }
  }
}

/** As `advanceUntilHolds`, for a check that answers yes or no. */
export function advanceUntil(page: Page, check: () => Promise<boolean>, stepMs = 10): Promise<number> {
  const assertion = async () => {
    if (!(await check())) throw new Error("the check still fails as the page's clock moves");
  };
  return advanceUntilHolds(page, assertion, stepMs);
}

export function advanceUntilVisible(page: Page, element: Locator, stepMs = 10): Promise<number> {
  return advanceUntil(page, () => element.isVisible(), stepMs);
}
