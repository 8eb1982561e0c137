// App configuration, the main place, its sections and its workplaces.
import { ApiError, notFound, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import { idParam, type Context } from './router.ts';
import type { Stub } from './stub.ts';
import { findPartner, findPlace, localAppSubDomain, type JsonRecord, type PlaceRecord, type Tenant } from './tenants.ts';

/** The tenant's application, with the test overrides for the demo tenant. */
export function applicationOf(tenant: Tenant, stub: Stub): JsonRecord {
  const base = tenant.appConfig.application;
  return tenant.demo ? { ...base, ...stub.control.applicationOverride } : base;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * The tenant's web app address. An app served on this machine gets its own origin, so
 * install links and the public access link lead back to it instead of the real domain.
 */
export function appLinkOf(tenant: Tenant, req: ApiRequest, stub: Stub): string {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && (LOOPBACK_ORIGIN.test(origin) || localAppSubDomain(origin, stub.settings.appDomain))) {
    return origin;
  }
  return (
    tenant.appConfig.pwaApplication?.link ??
    `https://${tenant.appConfig.application.subDomain}.${stub.settings.appDomain}`
  );
}

function appConfigAnswer(req: ApiRequest, ctx: Context): ApiAnswer {
  const { appConfig } = ctx.tenant;
  const answer: JsonRecord = { ...appConfig, application: applicationOf(ctx.tenant, ctx.stub) };
  if (appConfig.pwaApplication) answer['pwaApplication'] = { ...appConfig.pwaApplication, link: appLinkOf(ctx.tenant, req, ctx.stub) };
  return ok(answer);
}

export const appConfig = appConfigAnswer;

export function placeConfig(req: ApiRequest, ctx: Context): ApiAnswer {
  const id = idParam(req, 'id', 'Place');
  if (id !== ctx.tenant.place.id) throw notFound(`Place ${id}`);
  return appConfigAnswer(req, ctx);
}

/** A workplace as lists show it: modules travel only with the single-workplace answer. */
function listed(workplace: PlaceRecord): PlaceRecord {
  const { configurationInstances: _modules, ...rest } = workplace;
  return rest as PlaceRecord;
}

function knownPlace(tenant: Tenant, id: number): PlaceRecord {
  const place = findPlace(tenant, id);
  if (!place) throw notFound(`Place ${id}`);
  return place;
}

export function placeSections(req: ApiRequest, ctx: Context): ApiAnswer {
  const id = idParam(req, 'placeId', 'Place');
  knownPlace(ctx.tenant, id);
  if (id !== ctx.tenant.place.id) return ok([]);
  return ok(ctx.tenant.sections.map(({ workplaces: _items, ...section }) => section));
}

export function sectionWorkplaces(req: ApiRequest, ctx: Context): ApiAnswer {
  const id = idParam(req, 'sectionId', 'Section');
  const section = ctx.tenant.sections.find((s) => s.id === id);
  if (!section) throw notFound(`Section ${id}`);
  return ok(section.workplaces);
}

export function businessPlace(req: ApiRequest, ctx: Context): ApiAnswer {
  return ok(listed(knownPlace(ctx.tenant, idParam(req, 'id', 'Place'))));
}

export function placeWorkplaces(req: ApiRequest, ctx: Context): ApiAnswer {
  const id = idParam(req, 'id', 'Place');
  knownPlace(ctx.tenant, id);
  return ok(id === ctx.tenant.place.id ? ctx.tenant.workplaces.map(listed) : []);
}

export function workplaceDetail(req: ApiRequest, ctx: Context): ApiAnswer {
  const id = idParam(req, 'id', 'Workplace');
  const { tenant, stub } = ctx;
  const workplace = tenant.workplaces.find((w) => w.id === id);
  if (workplace) {
    return ok({
      workplace: listed(workplace),
      place: tenant.place,
      application: applicationOf(tenant, stub),
      configurationInstances: workplace['configurationInstances'] ?? {},
    });
  }
  // Businesses listed by an aggregator open their hours through this endpoint too.
  const partner = findPartner(tenant, id);
  if (partner) {
    return ok({
      workplace: partner.workplace ?? partner.place,
      place: partner.place,
      application: partner.application,
      configurationInstances: partner.configurationInstances,
    });
  }
  throw new ApiError(404, 'not_found', `Workplace ${id} not found.`);
}
