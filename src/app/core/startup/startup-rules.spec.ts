/*
 * Pins the pure rules that turn the page's address into a tenant, a reachable app origin and a
 * standalone flag. The cases are tables of inputs and expected results, so no Angular injector is
 * needed.
 */
import { isStandaloneQuery } from './standalone-query';
import { TENANT_HEADER, reachableAppOrigin, tenantHeaderFilter, tenantOrigin } from './tenant-header';

describe('start-up rules', () => {
  // Port and scheme do not matter, but the whole host name must match: `localhost.evil.example`
  // and `mylocalhost.sk` keep their own origin.
  it.each([
    ['http://localhost:4200', 'https://lipa.appky.test'],
    ['https://lipa.appky.test', 'https://lipa.appky.test'],
    ['http://127.0.0.1:4200', 'https://lipa.appky.test'],
    ['http://[::1]:4200', 'https://lipa.appky.test'],
    ['https://localhost', 'https://lipa.appky.test'],
    ['https://kaviaren.example.sk', 'https://kaviaren.example.sk'],
    ['https://localhost.evil.example', 'https://localhost.evil.example'],
    ['https://mylocalhost.sk', 'https://mylocalhost.sk'],
  ])('the origin %s speaks for the tenant %s', (origin, tenant) => {
    expect(tenantOrigin(origin, 'https://lipa.appky.test')).toBe(tenant);
  });

  // The page's origin wins only when the app is the development tenant and the page is on a
  // development host. From `localhost:4200`, lipa is reached at the page itself, while vltava
  // fails the first comparison and keeps its own origin.
  it.each([
    ['https://lipa.appky.test', 'https://lipa.appky.test', 'https://lipa.appky.test'],
    ['https://www.kaviaren-lipa.sk', 'https://lipa.appky.test', 'https://lipa.appky.test'],
    ['http://localhost:4200', 'https://lipa.appky.test', 'http://localhost:4200'],
    ['http://localhost:4305', 'https://lipa.appky.test', 'http://localhost:4305'],
    ['http://localhost:4200', 'https://vltava.appky.test', 'https://vltava.appky.test'],
    ['http://127.0.0.1:4200', 'https://lipa.appky.test', 'http://127.0.0.1:4200'],
    ['https://localhost.example.sk', 'https://lipa.appky.test', 'https://lipa.appky.test'],
  ])('a page at %s reaches the app %s at %s', (page, app, reached) => {
    expect(reachableAppOrigin(app, page, 'https://lipa.appky.test')).toBe(reached);
  });

  it('sets the tenant header on whatever headers it gets', () => {
    const headers = tenantHeaderFilter('https://a.test').filter({ Accept: 'application/json' });
    expect(headers).toEqual({ Accept: 'application/json', [TENANT_HEADER]: 'https://a.test' });
  });

  // The last `standalone` part wins, so `1` followed by `0` gives false. `%31` decodes to `1`;
  // `%E0%A4` is a cut-off UTF-8 sequence, so decoding throws and the raw text is compared instead.
  it.each([
    ['?standalone=1', true],
    ['?code=abc&standalone=1', true],
    ['?standalone=%31', true],
    ['?standalone=1&standalone=0', false],
    ['?standalone=0&standalone=1', true],
    ['?standalone=true', false],
    ['?standalone', false],
    ['', false],
    ['?standalone=%E0%A4', false],
  ])('the query %j says standalone: %s', (search, standalone) => {
    expect(isStandaloneQuery(search)).toBe(standalone);
  });
});
