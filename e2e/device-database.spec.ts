/*
 * Checks that the app's device database works in a browser page and keeps its rows over a reload.
 * SQL goes through the app's own global function, while a second helper reads the stored file
 * straight from IndexedDB. The test writes, inspects the stored bytes, reloads and queries again,
 * and meanwhile collects the policy of the two documents it loads.
 */
import { Page } from '@playwright/test';
import { expect, test, waitForStart } from './support/fixtures';

const NAME = 'e2e-device-database';

/** Runs statements in one transaction of the app's device database, opened the way the app opens it. */
function transaction(page: Page, statements: { sql: string; params?: (string | number)[] }[]) {
  return page.evaluate(
    async ([name, list]) => {
      type Db = { transaction(s: unknown[]): Promise<Record<string, unknown>[][]> };
      const road = (window as unknown as { placeAppDeviceSql: () => Promise<{ open(n: string): Promise<Db> }> })
        .placeAppDeviceSql;
      const db = await (await road()).open(name);
      return db.transaction(list);
    },
    [NAME, statements] as const,
  );
}

/** The first bytes of the database's file as IndexedDB holds it, as text. */
function storedFileHead(page: Page): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('device-sql');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('files').objectStore('files').get(name);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const bytes = read.result instanceof Uint8Array ? read.result : null;
            opening.result.close();
            // An SQLite file opens with a 16-byte header string ending in a NUL; taking 15 bytes
            // leaves that NUL out. A missing file stays null, so the comparison fails plainly.
            resolve(bytes && String.fromCharCode(...bytes.subarray(0, 15)));
          };
        };
      }),
    NAME,
  );
}

test.describe('the device database', () => {
  test.skip(({ isMobile }) => !isMobile, 'the same at every size');

  test('opens under the page’s own policy, and what it wrote is there again after a reload', async ({
    page,
    problems,
  }) => {
    const policies: string[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'document') {
        // A document without the policy tag adds an empty string, so it still counts as a load and
        // then fails the match below.
        policies.push(/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await response.text())?.[1] ?? '');
      }
    });
    await page.goto('/');
    await waitForStart(page);

    await transaction(page, [
      { sql: 'CREATE TABLE IF NOT EXISTS note (id, text)' },
      { sql: 'INSERT INTO note VALUES (?, ?)', params: [1, 'Kávový lístok'] },
    ]);
    expect(await storedFileHead(page)).toBe('SQLite format 3');

    await page.reload();
    await waitForStart(page);
    expect(await transaction(page, [{ sql: 'SELECT id, text FROM note' }])).toEqual([[{ id: 1, text: 'Kávový lístok' }]]);
    // Both loads ran under the built page's policy, which allows WebAssembly and never eval.
    expect(policies).toHaveLength(2);
    for (const policy of policies) {
      expect(policy).toMatch(/script-src [^;]*'wasm-unsafe-eval'/);
      // The opening quote matters: 'wasm-unsafe-eval' contains unsafe-eval but not with a quote
      // right before it, so the allowed WebAssembly source does not trip this check.
      expect(policy).not.toContain("'unsafe-eval'");
    }
    expect(problems.appErrors()).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
  });
});
