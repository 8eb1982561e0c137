// Content of the places' modules: articles, products, operations and aggregators.
import { notFound, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import { idParam, type Context } from './router.ts';
import { findPartner, findPlace, partnerId, type JsonRecord, type Tenant } from './tenants.ts';

/** The products and operations lists choose their own page size. */
export const PRODUCTS_PAGE_SIZE = 6;
export const OPERATIONS_PAGE_SIZE = 6;
const DEFAULT_PAGE_SIZE = 10;
/**
 * Upper limit for a pageSize taken from the query.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Accepts the id of a place or of a partner. An unknown id throws not found, so handlers return an
 * empty list just for a known place without content.
 */
function contentPlace(req: ApiRequest, ctx: Context, param = 'placeId'): number {
  const id = idParam(req, param, 'Place');
  if (!findPlace(ctx.tenant, id) && !findPartner(ctx.tenant, id)) throw notFound(`Place ${id}`);
  return id;
}

/**
 * Missing, fractional, zero, negative and non-numeric text gives the fallback; too large a number
 * is cut to max. With fallback 10 and max 100, '0' gives 10 and '500' gives 100.
 */
function positiveInt(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Pages count from 1: page 3 of size 6 takes records 12 to 17. A page past the end has empty data,
 * while totalItems still holds the full count.
 */
function paged(records: JsonRecord[], page: number, pageSize: number): ApiAnswer {
  const start = (page - 1) * pageSize;
  return ok({
    meta: { totalItems: records.length, pageSize, page },
    data: records.slice(start, start + pageSize),
  });
}

/**
 * The comparison is strict, so record ids must be numbers, as idParam returns them.
 */
function byId(records: JsonRecord[], req: ApiRequest, what: string): ApiAnswer {
  const id = idParam(req, 'id', what);
  const record = records.find((r) => r['id'] === id);
  if (!record) throw notFound(`${what} ${id}`);
  return ok(record);
}

export function articles(req: ApiRequest, ctx: Context): ApiAnswer {
  const placeId = contentPlace(req, ctx);
  const list = ctx.tenant.content.articles?.[placeId]?.[req.params['pluginCode'] ?? ''] ?? [];
  const pageSize = positiveInt(req.query['pageSize'], DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  return paged(list, positiveInt(req.query['page'], 1), pageSize);
}

export function article(req: ApiRequest, ctx: Context): ApiAnswer {
  const placeId = contentPlace(req, ctx);
  // The plugin code plays no part here, so the lists of the place are joined and searched
  // together; the first match wins if an id occurs twice.
  const lists = Object.values(ctx.tenant.content.articles?.[placeId] ?? {});
  return byId(lists.flat(), req, 'Article');
}

export function products(req: ApiRequest, ctx: Context): ApiAnswer {
  const list = ctx.tenant.content.products?.[contentPlace(req, ctx)] ?? [];
  // A pageSize in the query is not read.
  return paged(list, positiveInt(req.query['page'], 1), PRODUCTS_PAGE_SIZE);
}

export function product(req: ApiRequest, ctx: Context): ApiAnswer {
  return byId(ctx.tenant.content.products?.[contentPlace(req, ctx)] ?? [], req, 'Product');
}

export function operations(req: ApiRequest, ctx: Context): ApiAnswer {
  const list = ctx.tenant.content.operations?.[contentPlace(req, ctx)] ?? [];
  return paged(list, positiveInt(req.query['page'], 1), OPERATIONS_PAGE_SIZE);
}

export function operation(req: ApiRequest, ctx: Context): ApiAnswer {
  return byId(ctx.tenant.content.operations?.[contentPlace(req, ctx)] ?? [], req, 'Operation');
}

/**
 * Unlike the lists, a missing aggregator is an error and not an empty result.
 */
function aggregator(tenant: Tenant, placeId: number, code: string) {
  const found = tenant.content.aggregators?.[placeId]?.[code];
  if (!found) throw notFound(`Aggregator ${code} of place ${placeId}`);
  return found;
}

export function aggregatorSearchNames(req: ApiRequest, ctx: Context): ApiAnswer {
  return ok(aggregator(ctx.tenant, contentPlace(req, ctx), req.params['code'] ?? '').entries);
}

export function aggregatorByTag(req: ApiRequest, ctx: Context): ApiAnswer {
  // Text that is no number becomes NaN, which equals no tag id, so the answer is then an empty
  // list.
  const tag = Number(req.params['tag']);
  const { entries } = aggregator(ctx.tenant, contentPlace(req, ctx), req.params['code'] ?? '');
  return ok(entries.filter((e) => (e['tags'] as { id: number }[] | undefined)?.some((t) => t.id === tag)));
}

export function aggregatorEntries(req: ApiRequest, ctx: Context): ApiAnswer {
  const { entries } = aggregator(ctx.tenant, contentPlace(req, ctx), req.params['code'] ?? '');
  // '7,3,7' becomes the set of 7 and 3, so repeated ids do not repeat partners.
  const wanted = new Set((req.params['ids'] ?? '').split(',').map(Number));
  const partners = ctx.tenant.content.partners ?? [];
  // In the module's own order, whatever order the ids came in.
  return ok(
    entries
      .filter((e) => wanted.has(e.id))
      .map((e) => partners.find((p) => partnerId(p) === e.id))
      .filter((p) => p !== undefined),
  );
}

export function aggregatorConfiguration(req: ApiRequest, ctx: Context): ApiAnswer {
  // Called for its check alone: an unknown master place ends the request here, though the
  // aggregator is looked up under placeId.
  contentPlace(req, ctx, 'masterId');
  const found = aggregator(ctx.tenant, contentPlace(req, ctx), req.params['code'] ?? '');
  return ok({ configuration: found.configuration, tags: found.tags });
}
