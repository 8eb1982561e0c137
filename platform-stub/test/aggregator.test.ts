/*
 * Checks the aggregator endpoints over HTTP against the demo data. One stub serves all the tests,
 * which only read and so do not depend on their order. The listing test follows the path a client
 * takes: it fetches the search names, then asks for the businesses behind their ids in chunks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, startStub, type RunningStub } from './helpers.ts';

const BASE = '/api/aggregator/4131/partneri';

describe('the demo aggregator', () => {
  let running: RunningStub;
  before(async () => {
    running = await startStub();
  });
  after(() => running.close());

  it('lists enough businesses of every listing level for several chunks of ten', async () => {
    const names = await getJson(running.base, BASE + '/search-names');
    assert.equal(names.status, 200);
    const ids: number[] = names.body.map((n: { id: number }) => n.id);
    assert.ok(ids.length >= 25, `${ids.length} names`);
    const levels = new Set<string>();
    // With 25 ids the chunks start at 0, 10 and 20, and the last one holds five.
    for (let start = 0; start < ids.length; start += 10) {
      const chunk = ids.slice(start, start + 10);
      const entries = await getJson(running.base, BASE + '/ids/' + chunk.join(','));
      assert.equal(entries.status, 200);
      // Every name resolves to its business, in the module's order.
      assert.deepEqual(
        entries.body.map((e: { place: { id: number }; workplace?: { id: number } }) => (e.workplace ?? e.place).id),
        chunk,
      );
      for (const e of entries.body) levels.add(e.place.showType);
    }
    // Sorted because the set keeps the order in which the levels turned up. The comparison is
    // exact, so a new or missing level in the demo data fails here.
    assert.deepEqual([...levels].sort(), ['free', 'full_profile', 'life_time']);
  });

  it('answers the configuration with the shortcut and the tags, under the master place', async () => {
    const { status, body } = await getJson(running.base, '/api/aggregator/4120/partneri/4131/configuration');
    assert.equal(status, 200);
    assert.equal(body.configuration.configurationCode, 'jedalny_listok');
    assert.ok(body.tags.length > 1);
  });

  it('refuses an unknown aggregator', async () => {
    const { status } = await getJson(running.base, '/api/aggregator/4131/nic/search-names');
    assert.equal(status, 404);
  });
});
