/*
 * Tests how tokens are issued, used, refreshed, logged and expired. The first block posts grants
 * to the token endpoint and checks the answers and the request log; the second takes one token in
 * its before hook and presents it to API paths under different headers. Each block has its own
 * server, so tokens and logs are not shared between them. The expiry test needs no server and
 * drives a TokenStore directly with a clock of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TokenStore, ACCESS_TOKEN_TTL_SECONDS } from '../src/oauth.ts';
import { loadSettings } from '../src/settings.ts';
import { getJson, postJson, startStub, tenantHeaders, type RunningStub } from './helpers.ts';

/**
 * Loaded with the defaults, as the servers below are started without settings, so the client id,
 * client secret and app domain agree on both sides.
 */
const settings = loadSettings();
const client = { client_id: settings.oauthClientId, client_secret: settings.oauthClientSecret };
/**
 * This grant type is an address built on the app domain. The same path under another domain is
 * answered with unsupported_grant_type, even with a valid code.
 */
const CODE_GRANT = `https://${settings.appDomain}/registracia`;
const JANA = { username: 'jana.kovacova@lipa.test', password: 'Lipa-Demo-2024' };
/**
 * Leaves out the tenant origin header. Passed to getJson or postJson it replaces their default
 * headers, so the request really goes out without a tenant.
 */
const NO_TENANT = { 'X-Accept-Version': 'v1', Accept: 'application/json' };

describe('token endpoint grants', () => {
  let running: RunningStub;
  before(async () => {
    running = await startStub();
  });
  after(() => running.close());

  // Spread order matters: a field written after the client or user spread overrides it, so each
  // failing row spoils one thing. The password is case-sensitive and the e-mail is not. A wrong
  // password, an unknown user and a user of another tenant share invalid_grant, so the error code
  // does not tell them apart. Failures are all 400, which leaves the error field to distinguish
  // them.
  const cases: { name: string; body: Record<string, unknown>; status: number; error?: string }[] = [
    { name: 'password', body: { grant_type: 'password', ...client, ...JANA }, status: 200 },
    { name: 'password, e-mail in capitals', body: { grant_type: 'password', ...client, ...JANA, username: 'Jana.Kovacova@LIPA.test' }, status: 200 },
    { name: 'wrong password', body: { grant_type: 'password', ...client, ...JANA, password: 'lipa-demo-2024' }, status: 400, error: 'invalid_grant' },
    { name: 'unknown user', body: { grant_type: 'password', ...client, username: 'nobody@lipa.test', password: 'x' }, status: 400, error: 'invalid_grant' },
    { name: 'user of another tenant', body: { grant_type: 'password', ...client, username: 'eva.novakova@vltava.test', password: 'Vltava-Demo-2024' }, status: 400, error: 'invalid_grant' },
    { name: 'missing password', body: { grant_type: 'password', ...client, username: JANA.username }, status: 400, error: 'invalid_request' },
    { name: 'wrong client secret', body: { grant_type: 'password', ...client, client_secret: 'x', ...JANA }, status: 400, error: 'invalid_client' },
    { name: 'wrong client id', body: { grant_type: 'password', ...client, client_id: '1_x', ...JANA }, status: 400, error: 'invalid_client' },
    { name: 'code of a user', body: { grant_type: CODE_GRANT, ...client, code: 'LIPA-7Q2M-K9XB' }, status: 200 },
    { name: 'public code', body: { grant_type: CODE_GRANT, ...client, code: 'LIPA-PUBLIC-3F8D' }, status: 200 },
    { name: 'wrong code', body: { grant_type: CODE_GRANT, ...client, code: 'LIPA-0000' }, status: 400, error: 'invalid_grant' },
    { name: 'code of another tenant', body: { grant_type: CODE_GRANT, ...client, code: 'VLTAVA-4K8P-2M7Q' }, status: 400, error: 'invalid_grant' },
    { name: 'code grant of another domain', body: { grant_type: 'https://other.test/registracia', ...client, code: 'LIPA-7Q2M-K9XB' }, status: 400, error: 'unsupported_grant_type' },
    { name: 'unknown refresh token', body: { grant_type: 'refresh_token', ...client, refresh_token: 'abc' }, status: 400, error: 'invalid_grant' },
  ];
  for (const c of cases) {
    it(`${c.name} -> ${c.status}`, async () => {
      // The sign-in page sends the tenant header; a code grant at start-up leaves without it.
      const headers = c.body['grant_type'] === CODE_GRANT ? NO_TENANT : tenantHeaders();
      const { status, body } = await postJson(running.base, '/oauth/v2/token', c.body, headers);
      // The body is passed as the message, so a failing row shows the server's error and not just
      // two numbers.
      assert.equal(status, c.status, JSON.stringify(body));
      if (c.status === 200) {
        // Tokens are 48 lowercase hex digits, which amounts to 24 bytes.
        assert.match(body.access_token, /^[0-9a-f]{48}$/);
        assert.match(body.refresh_token, /^[0-9a-f]{48}$/);
        assert.equal(body.expires_in, ACCESS_TOKEN_TTL_SECONDS);
      } else {
        assert.equal(body.error, c.error);
        assert.ok(body.error_description.length > 0);
      }
    });
  }

  it('accepts a form-encoded token request too', async () => {
    // Calls fetch directly because postJson always sends JSON. The request has no tenant header
    // either, so the password grant must work without one.
    const res = await fetch(`${running.base}/oauth/v2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', ...client, ...JANA }),
    });
    assert.equal(res.status, 200);
  });

  it('lets a refresh token be used once', async () => {
    const first = await postJson(running.base, '/oauth/v2/token', { grant_type: 'password', ...client, ...JANA });
    const refresh = { grant_type: 'refresh_token', ...client, refresh_token: first.body.refresh_token };
    const second = await postJson(running.base, '/oauth/v2/token', refresh);
    assert.equal(second.status, 200);
    assert.notEqual(second.body.access_token, first.body.access_token);
    // The first exchange used up the refresh token, so the identical body is now refused.
    assert.equal((await postJson(running.base, '/oauth/v2/token', refresh)).status, 400);
  });

  it('never writes passwords, secrets or tokens into the request log', async () => {
    const signIn = await postJson(running.base, '/oauth/v2/token', { grant_type: 'password', ...client, ...JANA });
    // Sends the token in a header, so that the log has an Authorization entry to redact.
    await getJson(running.base, '/api/core/identity', tenantHeaders(undefined, { Authorization: `Bearer ${signIn.body.access_token}` }));
    const log = JSON.stringify((await getJson(running.base, '/__control/requests')).body);
    // The whole log is searched as one string, so a secret is found in whichever field it lands.
    // Requests of the earlier tests in this block are covered as well.
    for (const secret of [JANA.password, settings.oauthClientSecret, signIn.body.access_token]) {
      assert.ok(!log.includes(secret), 'secret found in the log');
    }
    // The scheme and the user name must remain readable. These matches also prove that headers and
    // bodies are logged at all; an empty log would pass the search above.
    assert.match(log, /"authorization":"Bearer \[redacted\]"/);
    assert.match(log, /"username":"jana.kovacova@lipa.test"/);
  });
});

describe('bearer token check', () => {
  let running: RunningStub;
  let token: string;
  before(async () => {
    running = await startStub();
    token = (await postJson(running.base, '/oauth/v2/token', { grant_type: 'password', ...client, ...JANA })).body.access_token;
  });
  after(() => running.close());

  const bearer = (t: string) => ({ Authorization: `Bearer ${t}` });

  it('answers the user configuration before the app knows its tenant header', async () => {
    // The token alone must identify the user here, since no tenant header is sent.
    const { status, body } = await getJson(running.base, '/api/mobile-applications/user-config', { ...NO_TENANT, ...bearer(token) });
    assert.equal(status, 200);
    assert.equal(body.email, 'jana.kovacova@lipa.test');
  });

  // Headers are functions because this table is built while tests are registered, before the
  // before hook has set the token. Built at once, they would carry "Bearer undefined". A valid
  // token sent with another tenant's origin gives 401, while the public endpoint answers 200 even
  // with an unknown token.
  const cases: { name: string; path: string; headers: () => Record<string, string>; status: number }[] = [
    { name: 'identity with token', path: '/api/core/identity', headers: () => tenantHeaders(undefined, bearer(token)), status: 200 },
    { name: 'identity without token', path: '/api/core/identity', headers: () => tenantHeaders(), status: 401 },
    { name: 'identity with unknown token', path: '/api/core/identity', headers: () => tenantHeaders(undefined, bearer('f00')), status: 401 },
    { name: 'token under another tenant', path: '/api/core/abstract-identity', headers: () => tenantHeaders('https://vltava.appky.test', bearer(token)), status: 401 },
    { name: 'user config without token', path: '/api/mobile-applications/user-config', headers: () => NO_TENANT, status: 401 },
    { name: 'public endpoint ignores the token', path: '/api/core/configuration', headers: () => tenantHeaders(undefined, bearer('f00')), status: 200 },
  ];
  for (const c of cases) {
    it(`${c.name} -> ${c.status}`, async () => {
      const { status, body } = await getJson(running.base, c.path, c.headers());
      assert.equal(status, c.status);
      if (status === 401) assert.equal(body.error, 'invalid_token');
    });
  }

  it('identifies a public visitor signed in by the public access code', async () => {
    const grant = await postJson(running.base, '/oauth/v2/token', { grant_type: CODE_GRANT, ...client, code: 'LIPA-PUBLIC-3F8D' }, NO_TENANT);
    const { body } = await getJson(running.base, '/api/core/identity', tenantHeaders(undefined, bearer(grant.body.access_token)));
    // A public visitor has a valid token but no account: id 0, an empty e-mail and no roles. The
    // strict comparison also fails on any additional field.
    assert.deepEqual(body, { id: 0, email: '', roles: [], distributor: {} });
  });

  it('forgets issued tokens on a reset', async () => {
    const grant = await postJson(running.base, '/oauth/v2/token', { grant_type: 'password', ...client, ...JANA });
    // The reset acts on the server shared by this block, so a test that relies on the shared token
    // belongs above this one.
    await postJson(running.base, '/__control/reset', {});
    const { status } = await getJson(running.base, '/api/core/identity', tenantHeaders(undefined, bearer(grant.body.access_token)));
    assert.equal(status, 401);
  });

  it('drops an access token once it expired', () => {
    let now = 1_000_000;
    // The store reads the time through this function, so changing now moves its clock without
    // waiting.
    const store = new TokenStore(() => now);
    const { accessToken } = store.issue({ tenantId: 'lipa', userId: 501, email: 'a@b.sk' });
    // The lifetime excludes its last instant. With a lifetime of 10 seconds, a token issued at
    // 1,000,000 ms would be found at 1,009,999 and gone at 1,010,000.
    now += ACCESS_TOKEN_TTL_SECONDS * 1000 - 1;
    assert.equal(store.findAccess(accessToken)?.userId, 501);
    now += 1;
    assert.equal(store.findAccess(accessToken), undefined);
  });
});
