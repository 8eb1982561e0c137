// core/api/: the REST client, its headers, the path-segment rule and the tokens it sends.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { TokenService } from './token.service';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { ApiHttpService } from './api-http.service';

// The service collects custom headers and filters for as long as it lives. TestBed builds a new
// one for each test, so a filter added in one does not reach the next.
describe('ApiHttpService', () => {
  let api: ApiHttpService;
  let http: HttpTestingController;
  let tokens: TokenService;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // that one registers; in the other order requests would go to the network.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
    api = TestBed.inject(ApiHttpService);
    http = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that sent a request no expectOne or match has taken. A taken request need not be
  // answered, so some tests below skip the flush.
  afterEach(() => http.verify());

  it.each([
    ['/api/core/identity', 'https://api.platform.test/api/core/identity'],
    ['https://cdn.example/x.json', 'https://cdn.example/x.json'],
    ['http://cdn.example/x.json', 'http://cdn.example/x.json'],
    // Only a real scheme makes a full address; "http" inside a path does not.
    ['/api/art/http-guide', 'https://api.platform.test/api/art/http-guide'],
  ])('sends %s to %s', (path, url) => {
    api.get(path).subscribe();
    http.expectOne(url).flush({});
  });

  it('sends the default headers only, whatever the options say', () => {
    api.post('/api/x', { a: 1 }, { headers: { 'X-Extra': '1' } }).subscribe();
    const req = http.expectOne('https://api.platform.test/api/x');
    // The exact list proves more than the missing X-Extra: no Authorization goes out while no
    // token is stored. Content-Type is absent because Angular's real backend adds it, and the
    // testing backend stands in its place.
    expect(req.request.headers.keys().sort()).toEqual(['Accept', 'X-Accept-Version']);
    expect(req.request.headers.get('X-Accept-Version')).toBe('v1');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.body).toEqual({ a: 1 });
    req.flush({});
  });

  describe('bearer token', () => {
    // The look-alike host begins with the platform's whole address, so a prefix comparison would
    // send it the token; comparing origins does not.
    it.each([
      ['a valid token to the platform', 3600, 'https://api.platform.test/api/x', 'Bearer abc'],
      ['an expired token', -10, 'https://api.platform.test/api/x', null],
      ['a valid token to another host', 3600, 'https://other.example/api/x', null],
      ['a valid token to a look-alike host', 3600, 'https://api.platform.test.evil.example/x', null],
    ])('%s', (_name, expiresIn, url, expected) => {
      // The table gives seconds, turned here into a date: -10 is a token that ran out ten seconds
      // ago. It must be stored before `api.get`, which builds the headers at the call.
      tokens.setToken({ accessToken: 'abc', refreshToken: 'r', expiresIn: new Date(Date.now() + expiresIn * 1000) });
      api.get(url).subscribe();
      const req = http.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      req.flush({});
    });
  });

  it('keeps the headers of a request made before a filter; later requests carry the filter', () => {
    // The headers are fixed by this call, not by the later subscribe, so the filter added in
    // between must not show up in them.
    const before = api.get('/api/a');
    api.addCustomHeaderFilter({ filter: (h) => ({ ...h, 'X-Tenant': 't' }) });
    before.subscribe();
    expect(http.expectOne('https://api.platform.test/api/a').request.headers.get('X-Tenant')).toBeNull();
    api.get('/api/b').subscribe();
    expect(http.expectOne('https://api.platform.test/api/b').request.headers.get('X-Tenant')).toBe('t');
  });

  // The custom header replaces the default Accept, then the filters set Step to '1' and extend it
  // to '12'. Run in reverse, the filter that sets '1' would come last and leave '1'.
  it('applies custom headers, then filters, in registration order', () => {
    api.addCustomHeader({ name: 'Accept', value: 'text/plain' });
    api.addCustomHeaderFilter({ filter: (h) => ({ ...h, Step: '1' }) });
    api.addCustomHeaderFilter({ filter: (h) => ({ ...h, Step: h['Step'] + '2' }) });
    expect(api.getHeaders()).toEqual({ 'X-Accept-Version': 'v1', Accept: 'text/plain', Step: '12' });
  });

  it('sends nothing until subscribed and again on each subscription', () => {
    const request = api.get('/api/a');
    http.expectNone('https://api.platform.test/api/a');
    request.subscribe();
    request.subscribe();
    // expectOne would throw on two requests, so `match` is used to count them.
    expect(http.match('https://api.platform.test/api/a').length).toBe(2);
    http.match('https://api.platform.test/api/a').forEach((r) => r.flush({}));
  });

  // Angular puts the parsed body of a failed request in `error` of its HttpErrorResponse, which is
  // where errorDescription looks for the platform's text.
  it('hands the server error body to the caller', () => {
    let body: unknown;
    api.post('/oauth/v2/token', {}).subscribe({ error: (e) => (body = e.error) });
    http
      .expectOne('https://api.platform.test/oauth/v2/token')
      .flush({ error_description: 'Zlé heslo' }, { status: 400, statusText: 'Bad Request' });
    // flush delivers the error synchronously, so `body` is already set here without waiting.
    expect(body).toEqual({ error_description: 'Zlé heslo' });
  });
});
