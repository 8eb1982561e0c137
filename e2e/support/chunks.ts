import { Page } from '@playwright/test';

/** What became of the scripts whose body holds a marker. */
export interface MarkedChunk {
  /** Requests of the marked script that were failed. */
  readonly failed: number;
  /** Requests of the marked script that went through. */
  readonly served: number;
  /** Lets a held script go (see `holdChunk`). */
  release(): void;
}

interface ChunkRule {
  marker: RegExp;
  /** Fail this many requests of the script first. */
  failures: number;
  /** Hold the script until released. */
  hold: boolean;
}

/**
 * Routes the page's scripts and acts on the one whose body holds `marker` (chunk names are hashed,
 * so the chunk is found by what it holds). Every other script goes through untouched. The app's
 * worker would fetch scripts past the route: specs that use this block workers.
 */
async function markChunk(page: Page, rule: ChunkRule): Promise<MarkedChunk> {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { failed: 0, served: 0, release: () => release() };
  await page.route(/\.m?js(\?.*)?$/, async (route) => {
    let response;
    let body;
    try {
      response = await route.fetch();
      body = await response.text();
    } catch {
      // The page left while the script came (a reload or the test's end): nobody waits for it.
      return;
    }
    if (!rule.marker.test(body)) {
      await route.fulfill({ response, body });
      return;
    }
    if (state.failed < rule.failures) {
      state.failed += 1;
      await route.abort('failed');
      return;
    }
    if (rule.hold) {
      await released;
    }
    state.served += 1;
    await route.fulfill({ response, body });
  });
  return state;
}

/** The chunk that defines the component of this selector (the chunks that only draw it name it elsewhere). */
export function definingChunk(selector: string): RegExp {
  return new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]`);
}

/** The first request of the script that holds `marker` fails as on a dropped network; later ones go through. */
export function failChunkOnce(page: Page, marker: RegExp): Promise<MarkedChunk> {
  return markChunk(page, { marker, failures: 1, hold: false });
}

/** The script that holds `marker` arrives only when the test releases it. */
export function holdChunk(page: Page, marker: RegExp): Promise<MarkedChunk> {
  return markChunk(page, { marker, failures: 0, hold: true });
}
