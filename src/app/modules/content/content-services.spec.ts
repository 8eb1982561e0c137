/*
 * Checks, against HttpClient's testing backend, which addresses the three content services request
 * and what they make of the answers. The services share one HttpTestingController, rebuilt with
 * the rest of the TestBed before each test. A test subscribes first, because that is what sends
 * the request, then claims the request by its address and flushes an answer; the result arrives
 * synchronously during the flush, so it can be compared on the next line. Refused arguments take
 * the shorter path: an error and no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../../core/testing/test-environment';
import { ArticlesService } from './articles.service';
import { OperationsService } from './operations.service';
import { ProductsService } from './products.service';

/**
 * Addresses are compared whole, so this has to equal the base address that testEnvironment() gives
 * the services.
 */
const API = 'https://api.platform.test';

describe('content services', () => {
  let http: HttpTestingController;
  let articles: ArticlesService;
  let products: ProductsService;
  let operations: OperationsService;

  beforeEach(() => {
    // provideHttpClientTesting() has to follow provideHttpClient(), since it replaces the backend
    // that the first one registers. The storage is a new object each time, so nothing stored by
    // one test reaches the next.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    articles = TestBed.inject(ArticlesService);
    products = TestBed.inject(ProductsService);
    operations = TestBed.inject(OperationsService);
  });

  // Fails a test that leaves a request unclaimed by expectOne or match, so a service sending one
  // request too many is caught in whichever test it happens.
  afterEach(() => http.verify());

  // Each row holds a function rather than an Observable: the table is built while the describe
  // block is read, before beforeEach has injected the services.
  const table: [string, () => Observable<unknown>, string][] = [
    ['article list', () => articles.getArticlesList(12, 'news', 3), '/api/art/12/news?page=3&pageSize=10'],
    ['article detail', () => articles.getArticleDetail(12, 77), '/api/art/12/article/77'],
    ['aggregator names, page not sent', () => articles.getAggArticlesList(12, 'agg', 4), '/api/aggregator/12/agg/search-names'],
    ['aggregator entries', () => articles.getAggArticleDetail(40, 'agg', [1, 2, 3]), '/api/aggregator/40/agg/ids/1,2,3'],
    ['aggregator configuration', () => articles.getAggArticleConfigure(7, 'agg', 40), '/api/aggregator/7/agg/40/configuration'],
    ['aggregator by tag', () => articles.getAggArticlesListByTag(12, 'agg', 5), '/api/aggregator/12/agg/tag/5'],
    ['product list', () => products.getProducts(12, 3), '/api/prd/12/business-product?page=3'],
    ['product detail', () => products.getProductDetail(12, 9), '/api/prd/12/business-product/9'],
    ['operation list', () => operations.getOperationsList(12, 2), '/api/opr/12/business-operation?page=2'],
    ['operation detail', () => operations.getOperationDetail(12, 9), '/api/opr/12/business-operation/9'],
    // Values from an address or an answer stay one segment each.
    ['a slash in an id', () => articles.getArticleDetail(12, '5/../../core/identity'), '/api/art/12/article/5%2F..%2F..%2Fcore%2Fidentity'],
    ['a query in a plugin code', () => articles.getArticlesList(12, 'news?page=9', 1), '/api/art/12/news%3Fpage%3D9?page=1&pageSize=10'],
    ['commas and slashes inside entry ids', () => articles.getAggArticleDetail(40, 'agg', ['1,2', 'a/b']), '/api/aggregator/40/agg/ids/1%2C2,a%2Fb'],
  ];

  it.each(table)('%s', (_name, call, path) => {
    // The empty list flushed below has no id, so detail reads end in an error. Without a handler
    // RxJS would rethrow it later, outside the test; here only the address matters.
    call().subscribe({ error: () => undefined });
    const req = http.expectOne(API + path);
    expect(req.request.method).toBe('GET');
    req.flush([]);
  });

  // Values that would bend the address: '..' steps up one level when a URL is resolved, and an
  // empty code leaves two slashes in a row. With no entry ids the path would end in nothing, and
  // eleven are already too many for one request.
  it.each<[string, () => Observable<unknown>]>([
    ['a dot-dot place id', () => articles.getArticlesList('..', 'news', 1)],
    ['an empty plugin code', () => articles.getAggArticleConfigure(7, '', 40)],
    ['no entry ids', () => articles.getAggArticleDetail(40, 'agg', [])],
    ['eleven entry ids', () => articles.getAggArticleDetail(40, 'agg', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])],
  ])('refuses %s without a request', (_name, call) => {
    const error = vi.fn();
    call().subscribe({ error });
    // The predicate matches whatever was sent, so this holds for a request to an unexpected
    // address too.
    http.expectNone(() => true);
    // Counted straight after subscribing, so the refusal has to arrive as a synchronous error on
    // the stream, not as a throw from the method itself.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('sends the request again for every subscription', () => {
    const names = articles.getAggArticlesList(12, 'agg', 1);
    names.subscribe();
    names.subscribe();
    // match() returns every fitting request and claims it, where expectOne would throw on two.
    // Neither needs an answer, because verify() only looks for unclaimed requests.
    expect(http.match(API + '/api/aggregator/12/agg/search-names').length).toBe(2);
  });

  describe('detail descriptions', () => {
    it('adds the sanitized description to a product detail', () => {
      let got: unknown;
      products.getProductDetail(12, 9).subscribe((p) => (got = p.product.article));
      http.expectOne(API + '/api/prd/12/business-product/9').flush({
        id: 9,
        product: { name: 'Syr', article: { annotation: 'a', content: '<p>ok</p><img src=x onerror="alert(1)"><script>x()</script>' } },
      });
      // The event attribute and the script are gone from the sanitized text while the paragraph
      // and the image stay. The raw content remains beside it, so the new field is an addition and
      // not a replacement.
      expect(got).toEqual({ annotation: 'a', content: expect.any(String), sanitizedContent: '<p>ok</p><img src="x">' });
    });

    it('leaves a detail without an article without a sanitized description', () => {
      // Starts as a text so that undefined at the end proves the callback ran; an unassigned
      // variable would pass even if nothing was emitted.
      let got: unknown = 'unset';
      operations.getOperationDetail(12, 9).subscribe((o) => (got = o.operation.article));
      http.expectOne(API + '/api/opr/12/business-operation/9').flush({ id: 9, operation: { name: 'Strih' } });
      expect(got).toBeUndefined();
    });
  });

  describe('reading answers', () => {
    it('drops list entries that are no records or have no id, and fills the missing fields', () => {
      let got: unknown;
      products.getProducts(12, 1).subscribe((list) => (got = list));
      // Of the four entries null and 'x' are no records and the third has no id, so only id 5 is
      // left. Its missing texts become '' and its missing action price null. The meta stays as
      // sent: totalItems is still 3 with one entry kept, so dropped entries don't disturb the
      // paging.
      http.expectOne(API + '/api/prd/12/business-product?page=1').flush({
        meta: { totalItems: 3, pageSize: 6, page: 1 },
        data: [null, 'x', { name: 'no id' }, { id: 5, price: 2.5 }],
      });
      expect(got).toEqual({
        meta: { totalItems: 3, pageSize: 6, page: 1 },
        data: [
          {
            id: 5,
            state: '',
            price: 2.5,
            actionPrice: null,
            actionPriceNote: '',
            product: { name: '', image: '', eshopLink: '' },
          },
        ],
      });
    });

    it('reads the listed businesses with the fields of a place record', () => {
      let got: unknown;
      articles.getAggArticleDetail(40, 'agg', [7101]).subscribe((entries) => (got = entries));
      http.expectOne(API + '/api/aggregator/40/agg/ids/7101').flush([
        'junk',
        {
          place: { id: 7100, name: 'Pizzeria Dunaj', telephones: [421911100300] },
          workplace: { id: 7101, telephones: '+421 911 100 300' },
          configurationInstances: { menu: { active: true, plugins: [{ code: 'menu', pluginType: 'product' }] } },
        },
      ]);
      // toStrictEqual also tells a missing key from one that is undefined. That matters because
      // workplace and application are copied over the place: a key present as undefined would wipe
      // the place's value. The number in the first telephone list is no text and the second value
      // is no list, so both read as []; the absent application falls back to {}.
      expect(got).toStrictEqual([
        {
          place: { id: 7100, name: 'Pizzeria Dunaj', telephones: [] },
          workplace: { id: 7101, telephones: [] },
          application: {},
          configurationInstances: { menu: { active: true, plugins: [{ code: 'menu', pluginType: 'product' }], icon: null } },
        },
      ]);
    });

    it('reads a page without meta as the last page', () => {
      let got: unknown;
      articles.getArticlesList(12, 'news', 1).subscribe((list) => (got = list.meta));
      http.expectOne(API + '/api/art/12/news?page=1&pageSize=10').flush({ data: [] });
      // With these zeros hasNextPage compares 0 > 0 * 1, which is false, so no further page is
      // asked for.
      expect(got).toEqual({ totalItems: 0, pageSize: 0, page: 1 });
    });

    it('reads the configuration with tags only when the reply has them', () => {
      const got: unknown[] = [];
      // Used twice on purpose: the first request is claimed and answered before the second is
      // sent, so expectOne finds a single match each time.
      const call = () => articles.getAggArticleConfigure(7, 'agg', 40).subscribe((reply) => got.push(reply));
      call();
      http.expectOne(API + '/api/aggregator/7/agg/40/configuration').flush({
        configuration: { configurationCode: 'menu', shortcutColor: '#f00' },
        tags: [{ id: 1, name: 'Pizza' }, 'junk'],
      });
      call();
      http.expectOne(API + '/api/aggregator/7/agg/40/configuration').flush({});
      // The 'junk' tag drops out alone, and the missing shortcutName becomes ''. An empty reply is
      // still a successful one with both parts undefined, unlike the detail answers below, which
      // fail.
      expect(got).toEqual([
        { configuration: { configurationCode: 'menu', shortcutName: '', shortcutColor: '#f00' }, tags: [{ id: 1, name: 'Pizza' }] },
        { configuration: undefined, tags: undefined },
      ]);
    });

    // Answers too broken to fill with defaults. A list wrapped in { data: [] } is not accepted
    // where a bare list is due, and an operation detail needs its inner record, although the list
    // schema would fill that same gap with defaults.
    it.each<[string, () => Observable<unknown>, string, object]>([
      ['a list answer that is no list', () => articles.getAggArticlesList(12, 'agg', 1), '/api/aggregator/12/agg/search-names', { data: [] }],
      ['a detail answer without an id', () => articles.getArticleDetail(12, 3), '/api/art/12/article/3', { name: 'x' }],
      // Without its inner record an operation has nothing to show or to title the page with.
      ['an operation detail without its operation record', () => operations.getOperationDetail(12, 9), '/api/opr/12/business-operation/9', { id: 9, priceFrom: 10 }],
      ['an operation detail whose operation is null', () => operations.getOperationDetail(12, 9), '/api/opr/12/business-operation/9', { id: 9, operation: null }],
      ['an operation detail whose operation is a text', () => operations.getOperationDetail(12, 9), '/api/opr/12/business-operation/9', { id: 9, operation: 'Strih' }],
    ])('fails %s', (_name, call, path, answer) => {
      const error = vi.fn();
      call().subscribe({ error });
      http.expectOne(API + path).flush(answer);
      expect(error).toHaveBeenCalledTimes(1);
    });
  });
});
