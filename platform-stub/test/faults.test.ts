/*
 * Posts fault rules and application overrides to a running stub's /__control endpoints, then calls
 * ordinary endpoints over HTTP and checks what changed. The fault tests share one server, so a
 * reset runs after each of them; the flag test that needs a server and the override tests start
 * their own. Order matters within a test, because a rule with `times` is used up by the requests
 * that match it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { parseFaultFlag } from '../src/control.ts';
import { getJson, postJson, startStub, tenantHeaders, type RunningStub } from './helpers.ts';

const PLACE = '/api/core/business-places/4120';
const WORKPLACES = '/api/core/business-places/4120/workplaces';

describe('fault injection', () => {
  let running: RunningStub;
  before(async () => {
    running = await startStub();
  });
  // A fault posted without `times` stays in force, such as the 500 on PLACE in the CORS test.
  // Without this reset the delay test, which expects 200 from the same path, would fail. Returning
  // the promise makes the runner wait for it.
  afterEach(() => postJson(running.base, '/__control/reset', {}));
  after(() => running.close());

  const fault = (body: Record<string, unknown>) => postJson(running.base, '/__control/fault', body);
  // Sends the default tenant's headers but no body, whatever the method, so a POST made through
  // here reaches its endpoint empty.
  const statusOf = async (path: string, method = 'GET') =>
    (await fetch(running.base + path, { method, headers: tenantHeaders() })).status;

  it('fails an exact path the given number of times, then answers again', async () => {
    // The count covers requests, not tests: `getJson` spends the first failure, the next call the
    // second, and the third gets the real 200.
    await fault({ path: PLACE, status: 503, times: 2 });
    const first = await getJson(running.base, PLACE);
    assert.equal(first.status, 503);
    assert.equal(first.body.error, 'stub_fault');
    assert.equal(await statusOf(PLACE), 503);
    assert.equal(await statusOf(PLACE), 200);
    assert.equal(await statusOf(WORKPLACES), 200, 'an exact path does not match longer ones');
  });

  it('matches a prefix ending in "*" and only the given method', async () => {
    // The lower-case `get` still has to catch GET requests, so the method is matched without
    // regard to case.
    await fault({ path: '/api/core/business-places/*', method: 'get' });
    assert.equal(await statusOf(PLACE), 500, 'status defaults to 500');
    assert.equal(await statusOf(WORKPLACES), 500);
    // The fault would show as 500; a 400 means the endpoint itself judged the empty POST.
    assert.equal(await statusOf('/api/client-identity/public-sms-invite', 'POST'), 400, 'other paths untouched');
    await fault({ path: '/api/client-identity/*', method: 'POST', status: 502 });
    // This path falls under the second prefix, but that fault is for POST and `statusOf` sends
    // GET, so the real answer comes through.
    assert.equal(await statusOf('/api/client-identity/public-access-link'), 200);
  });

  it('keeps CORS preflights and headers working for a failing endpoint', async () => {
    await fault({ path: PLACE, status: 500 });
    // A browser sends its preflight without the tenant header, so none is given here. If the fault
    // hit the OPTIONS request, a page would never get as far as the failing GET.
    const preflight = await fetch(running.base + PLACE, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    const failed = await fetch(running.base + PLACE, { headers: { ...tenantHeaders(), Origin: 'http://localhost:4200' } });
    assert.equal(failed.status, 500);
    // Without this header a browser hides the answer from the page, and the app would see a
    // network error instead of the 500.
    assert.equal(failed.headers.get('access-control-allow-origin'), 'http://localhost:4200');
  });

  it('delays an answer and still answers it', async () => {
    await fault({ path: PLACE, delayMs: 200, times: 1 });
    const started = Date.now();
    assert.equal(await statusOf(PLACE), 200);
    // The 10 ms below the requested 200 leave room for timer and clock rounding. The delay alone
    // does not change the status, hence the 200 above.
    assert.ok(Date.now() - started >= 190, 'answered too early');
  });

  it('garbles the answer body', async () => {
    await fault({ path: WORKPLACES, malformed: true });
    const res = await fetch(running.base + WORKPLACES, { headers: tenantHeaders() });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    // Status and content type still promise good JSON, so only parsing the body reveals the
    // damage.
    await assert.rejects(res.json(), SyntaxError);
  });

  it('sends a given answer instead of the real one, with 200 unless told', async () => {
    // With `times: 1` each fault below is spent by a single grant, so none is left over when the
    // next one is posted.
    const token = { path: '/oauth/v2/token', method: 'POST', times: 1 };
    const grant = () => postJson(running.base, '/oauth/v2/token', { grant_type: 'password' });
    await fault({ ...token, answer: '' });
    // Array elements are evaluated left to right: the first grant takes the given answer with 200,
    // the second reaches the real endpoint, which refuses this incomplete grant with 400.
    assert.deepEqual([(await grant()).status, (await grant()).status], [200, 400]);
    await fault({ ...token, answer: { access_token: 'a\nb' } });
    assert.deepEqual(await grant(), { status: 200, body: { access_token: 'a\nb' } });
    await fault({ ...token, answer: { error: 'x' }, status: 503 });
    assert.deepEqual(await grant(), { status: 503, body: { error: 'x' } });
  });

  it('applies the latest of several matching faults', async () => {
    await fault({ path: '/api/*', status: 500 });
    await fault({ path: PLACE, status: 418, times: 1 });
    // Both faults match PLACE. The later one wins while it has a use left; after that the earlier
    // prefix fault applies again, so the statuses run 418, then 500.
    assert.equal(await statusOf(PLACE), 418);
    assert.equal(await statusOf(PLACE), 500);
  });

  it('refuses a fault without a usable path or status', async () => {
    // One way to be wrong per body: no path, a path without its leading slash, a status below the
    // three-digit range, and a negative count.
    for (const body of [{}, { path: 'api' }, { path: '/x', status: 99 }, { path: '/x', times: -1 }]) {
      assert.equal((await fault(body)).status, 400, JSON.stringify(body));
    }
  });

  it('logs the requests received, including failed ones', async () => {
    // Earlier tests left requests in the log, and the comparison below expects exactly two
    // entries. The fault posted after this clear is not among them, so control calls stay out of
    // the log.
    await postJson(running.base, '/__control/requests/clear', {});
    await fault({ path: PLACE, status: 500, times: 1 });
    await statusOf(PLACE);
    await postJson(running.base, '/api/client-identity/public-email-invite', { email: 'eva@example.sk' });
    const log = (await getJson(running.base, '/__control/requests')).body;
    assert.deepEqual(
      log.map((r: { method: string; path: string; status: number }) => [r.method, r.path, r.status]),
      [
        ['GET', PLACE, 500],
        ['POST', '/api/client-identity/public-email-invite', 200],
      ],
    );
    // Node lower-cases incoming header names, so the log has to be read by the lower-case name.
    assert.equal(log[1].headers['x-zq-mobileapplicationorigin'], 'https://lipa.appky.test');
    assert.deepEqual(log[1].body, { email: 'eva@example.sk' });
    assert.ok(!Number.isNaN(Date.parse(log[1].time)));
  });
});

describe('start flags', () => {
  it('parse "path=status" and "path=ms"', () => {
    assert.deepEqual(parseFaultFlag('fault', '/api/core/*=503'), { path: '/api/core/*', status: 503 });
    assert.deepEqual(parseFaultFlag('delay', '/api/x=2000'), { path: '/api/x', delayMs: 2000 });
    // The inputs lack the equals sign, the leading slash, a numeric value and the path, in that
    // order. The string given to `assert.throws` is only the failure message, not a pattern for
    // the error.
    for (const bad of ['/api/x', 'api=500', '/api/x=abc', '=500']) assert.throws(() => parseFaultFlag('fault', bad), bad);
  });

  it('come back after a reset', async () => {
    // Faults given at start belong to the state a reset returns to, unlike posted ones, which it
    // drops. Closing in `finally` keeps a failed assertion from leaving the server listening.
    const running = await startStub({ startFaults: [parseFaultFlag('fault', `${PLACE}=500`)] });
    try {
      await postJson(running.base, '/__control/reset', {});
      assert.equal((await getJson(running.base, PLACE)).status, 500);
    } finally {
      await running.close();
    }
  });
});

describe('application overrides', () => {
  let running: RunningStub;
  before(async () => {
    running = await startStub();
  });
  after(() => running.close());

  const applicationFor = async (origin?: string) =>
    (await getJson(running.base, '/api/mobile-applications/app-config', tenantHeaders(origin))).body.application;

  it('change the demo application in every answer that carries it, until a reset', async () => {
    const set = await postJson(running.base, '/__control/application', { homeScreenTabs: 'tiles', allowedCover: true, name: 'Test' });
    assert.equal(set.status, 200);
    // A second post adds to the first instead of replacing it: the loop below expects `tiles` from
    // the first and `sections` from this one together.
    await postJson(running.base, '/__control/application', { coverScreenTabs: 'sections' });
    // Both origins select the same tenant, one by its public address and one by its local
    // development address.
    for (const origin of ['https://lipa.appky.test', 'http://127.0.0.1:4200']) {
      const app = await applicationFor(origin);
      assert.deepEqual([app.homeScreenTabs, app.coverScreenTabs, app.allowedCover, app.name], ['tiles', 'sections', true, 'Test']);
    }
    const workplace = await getJson(running.base, '/api/core/business-places/workplace/4121');
    assert.equal(workplace.body.application.homeScreenTabs, 'tiles');
    assert.equal((await applicationFor('https://vltava.appky.test')).homeScreenTabs, 'one_row', 'other tenants keep theirs');

    await postJson(running.base, '/__control/reset', {});
    // `sections` is the demo tenant's own value here, so the posted `tiles` is gone.
    assert.equal((await applicationFor()).homeScreenTabs, 'sections');
  });

  it('refuse a layout the app does not know', async () => {
    const { status } = await postJson(running.base, '/__control/application', { homeScreenTabs: 'grid' });
    assert.equal(status, 400);
  });
});
