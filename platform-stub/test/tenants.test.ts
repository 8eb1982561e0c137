/*
 * Checks how the stub picks a tenant from the origin header and what then depends on that choice:
 * the records it answers, picture addresses and install links. The first group shares one server,
 * so a test that alters it must put it back. The later groups start a server with other settings,
 * or load a deliberately broken copy of a tenant's data without any server.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadSettings } from '../src/settings.ts';
import { DEFAULT_TENANTS_DIR, loadTenant } from '../src/tenants.ts';
import { getJson, startStub, tenantHeaders, type RunningStub } from './helpers.ts';

/**
 * The place id in an answer shows which tenant was chosen.
 */
const LIPA_PLACE = 4120;
const VLTAVA_PLACE = 5200;

describe('tenant selection by the origin header', () => {
  let running: RunningStub;
  before(async () => {
    running = await startStub();
  });
  after(() => running.close());

  const cases: { origin: string | undefined; status: number; place?: number; error?: string }[] = [
    { origin: 'https://lipa.appky.test', status: 200, place: LIPA_PLACE },
    { origin: 'https://LIPA.appky.test', status: 200, place: LIPA_PLACE },
    { origin: 'https://lipa.weby.test', status: 200, place: LIPA_PLACE },
    { origin: 'https://www.kaviaren-lipa.sk', status: 200, place: LIPA_PLACE },
    { origin: 'http://127.0.0.1:4200', status: 200, place: LIPA_PLACE },
    { origin: 'http://127.0.0.1:61234', status: 200, place: LIPA_PLACE },
    { origin: 'https://vltava.appky.test', status: 200, place: VLTAVA_PLACE },
    { origin: 'http://lipa.appky.test:4306', status: 200, place: LIPA_PLACE },
    { origin: 'http://Vltava.appky.test:8080', status: 200, place: VLTAVA_PLACE },
    { origin: 'http://lipa.appky.test', status: 404, error: 'tenant_unknown' },
    { origin: 'http://unknown.appky.test:4306', status: 404, error: 'tenant_unknown' },
    { origin: 'http://lipa.appky.test.evil.test:4306', status: 404, error: 'tenant_unknown' },
    { origin: 'http://lipa.appkyxtest:4306', status: 404, error: 'tenant_unknown' },
    { origin: 'https://lipa.appky.test/', status: 404, error: 'tenant_unknown' },
    { origin: 'http://localhost:4200', status: 404, error: 'tenant_unknown' },
    { origin: 'https://unknown.appky.test', status: 404, error: 'tenant_unknown' },
    { origin: undefined, status: 400, error: 'tenant_missing' },
  ];
  for (const c of cases) {
    it(`${c.origin ?? 'no header'} -> ${c.status}`, async () => {
      // The empty object is passed on purpose: left out, `getJson` would send the default tenant's
      // headers and the missing-header case would never arise.
      const headers: Record<string, string> = c.origin === undefined ? {} : tenantHeaders(c.origin);
      const { status, body } = await getJson(running.base, '/api/mobile-applications/app-config', headers);
      assert.equal(status, c.status);
      if (c.place !== undefined) assert.equal(body.place.id, c.place);
      if (c.error) {
        assert.equal(body.error, c.error);
        assert.equal(typeof body.error_description, 'string');
      }
    });
  }

  it('answers only the records of the selected tenant', async () => {
    const other = await getJson(running.base, `/api/core/business-places/${LIPA_PLACE}`, tenantHeaders('https://vltava.appky.test'));
    // The place exists on this server, yet another tenant gets 404, as for an id that does not
    // exist.
    assert.equal(other.status, 404);
    const own = await getJson(running.base, `/api/core/business-places/${VLTAVA_PLACE}/workplaces`, tenantHeaders('https://vltava.appky.test'));
    assert.deepEqual(
      own.body.map((w: { id: number }) => w.id),
      [5201, 5202, 5203],
    );
  });

  it('turns the data files\' picture addresses into addresses of this server', async () => {
    const { body } = await getJson(running.base, `/api/core/business-places/${LIPA_PLACE}`);
    // The server's port can differ from run to run, so the expected address is built from
    // `running.base`. Fetching it afterwards shows that the rewritten address really leads to the
    // picture.
    assert.equal(body.logo, `${running.base}/demo/lipa/logo.svg`);
    assert.match(body.aboutAs.content, new RegExp(`src="${running.base}/demo/lipa/gallery/interier.svg"`));
    const logo = await fetch(body.logo);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
  });

  it('names the demo embed pages by their own port, apart from the platform\'s origin', async () => {
    // Set on the live stub after its start, so the port has to be read while answering. Only the
    // embed page moves to 8799; the logo keeps the server's own address.
    running.stub.embedPort = 8799;
    try {
      const { body } = await getJson(running.base, `/api/core/business-places/${LIPA_PLACE}`);
      // The frame's markup is held in escaped form inside the content, hence `&quot;` around the
      // address.
      assert.match(body.aboutAs.content, /src=&quot;http:\/\/127\.0\.0\.1:8799\/demo\/lipa\/embed\/barista\.html&quot;/);
      assert.equal(body.logo, `${running.base}/demo/lipa/logo.svg`);
    } finally {
      // The following tests use the same server and would otherwise get the changed embed address.
      running.stub.embedPort = undefined;
    }
  });

  it('gives an app served on this machine install links back to itself', async () => {
    // Two headers play different parts: the tenant header selects whose data is answered, while
    // `Origin` says where the app was loaded from and so where the links point.
    const headers = tenantHeaders(undefined, { Origin: 'http://localhost:4200' });
    const config = await getJson(running.base, '/api/mobile-applications/app-config', headers);
    assert.equal(config.body.pwaApplication.link, 'http://localhost:4200');
    const link = await getJson(running.base, '/api/client-identity/public-access-link', headers);
    assert.equal(link.body.url, 'http://localhost:4200/?code=LIPA-PUBLIC-3F8D');
    const underAppDomain = tenantHeaders('http://lipa.appky.test:4306', { Origin: 'http://lipa.appky.test:4306' });
    const local = await getJson(running.base, '/api/client-identity/public-access-link', underAppDomain);
    assert.equal(local.body.url, 'http://lipa.appky.test:4306/?code=LIPA-PUBLIC-3F8D');
    // With no local `Origin`, the link falls back to the tenant's public address.
    const remote = await getJson(running.base, '/api/mobile-applications/app-config');
    assert.equal(remote.body.pwaApplication.link, 'https://lipa.appky.test');
  });
});

describe('tenant origins follow the deployment settings', () => {
  it('derives the tenant origins from APP_DOMAIN, WEB_DOMAIN and DEV_TENANT_ORIGIN', async () => {
    // The development origin is given with a trailing slash but has to match without it, as
    // browsers send origins that way.
    const settings = loadSettings({ APP_DOMAIN: 'apps.example', WEB_DOMAIN: 'web.example', DEV_TENANT_ORIGIN: 'https://dev.example/' });
    const running = await startStub({ settings });
    try {
      for (const origin of ['https://lipa.apps.example', 'https://lipa.web.example', 'https://dev.example']) {
        const { body } = await getJson(running.base, '/api/mobile-applications/app-config', tenantHeaders(origin));
        // An unknown origin answers without a `place`; the `?.` then makes the assertion fail with
        // the origin as its message instead of a TypeError.
        assert.equal(body.place?.id, LIPA_PLACE, origin);
      }
      // The configured domains replace the default ones, so an address under the old domain no
      // longer finds its tenant.
      const old = await getJson(running.base, '/api/mobile-applications/app-config', tenantHeaders('https://vltava.appky.test'));
      assert.equal(old.status, 404);
    } finally {
      await running.close();
    }
  });
});

describe('tenant data files', () => {
  it('refuse a section that lists a workplace the tenant does not have', () => {
    const dir = mkdtempSync(join(tmpdir(), 'stub-tenant-'));
    // Works on a copy, so the invalid section never reaches the real tenant's files.
    cpSync(join(DEFAULT_TENANTS_DIR, 'vltava'), dir, { recursive: true });
    const sectionsFile = join(dir, 'sections.json');
    const sections = JSON.parse(readFileSync(sectionsFile, 'utf8'));
    sections[0].workplaces.push({ workplaceId: 999, workplaceTitle: 'Ghost' });
    writeFileSync(sectionsFile, JSON.stringify(sections));
    // Matching the message ties the failure to the added id 999; a load that failed for another
    // reason would not pass.
    assert.throws(() => loadTenant(dir, loadSettings()), /unknown workplace 999/);
  });
});
