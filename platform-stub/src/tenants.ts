// Tenant data files and the choice of tenant by the app's origin header.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StubSettings } from './settings.ts';

export type JsonRecord = Record<string, unknown>;

export interface PlaceRecord extends JsonRecord {
  id: number;
}

export interface SectionRecord extends JsonRecord {
  id: number;
  /** The section's workplace entries, answered by their own endpoint. */
  workplaces: JsonRecord[];
}

export interface TenantUser {
  id: number;
  email: string;
  /** "scrypt:<salt>:<hash>", made with `npx tsx platform-stub/src/hash-password.ts`. */
  passwordHash: string;
  roles: { id: number; role: string }[];
  distributor?: { name?: string; email?: string; phone?: string };
  userConfig?: JsonRecord;
}

/** A sign-in code as install links carry it; without a user it signs in the tenant's public visitor. */
export interface SignInCode {
  code: string;
  userId?: number;
}

export interface ContentData {
  articles?: Record<string, Record<string, JsonRecord[]>>;
  products?: Record<string, JsonRecord[]>;
  operations?: Record<string, JsonRecord[]>;
  aggregators?: Record<string, Record<string, AggregatorData>>;
  /** Other businesses of the platform, which only aggregator modules show. */
  partners?: PartnerBusiness[];
}

export interface AggregatorData {
  configuration?: JsonRecord;
  tags?: JsonRecord[];
  /** Search names; each `id` is the listed partner's id (its workplace's, else its place's). */
  entries: (JsonRecord & { id: number })[];
}

export interface PartnerBusiness {
  place: PlaceRecord;
  workplace?: PlaceRecord;
  application: JsonRecord;
  configurationInstances: JsonRecord;
}

export interface TenantFile {
  id: string;
  demo?: boolean;
  origins?: string[];
  users: TenantUser[];
  codes: SignInCode[];
  publicAccessCode: string;
  coreConfiguration: JsonRecord;
}

export interface AppConfigFile extends JsonRecord {
  application: JsonRecord & { subDomain: string; oneSignalApplication?: { applicationId?: string } };
  place: { id: number };
  configuration: JsonRecord;
  pwaApplication?: { link: string };
}

export interface Tenant extends TenantFile {
  appConfig: AppConfigFile;
  place: PlaceRecord;
  sections: SectionRecord[];
  workplaces: PlaceRecord[];
  content: ContentData;
  /** Every origin (lower case) that selects this tenant. */
  originSet: Set<string>;
}

export const DEFAULT_TENANTS_DIR = fileURLToPath(new URL('../tenants/', import.meta.url));

function readJson<T>(dir: string, file: string, optional = false): T {
  const path = join(dir, file);
  if (optional && !existsSync(path)) return {} as T;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (err) {
    throw new Error(`tenant data ${path}: ${(err as Error).message}`);
  }
}

export function loadTenant(dir: string, settings: StubSettings): Tenant {
  const file = readJson<TenantFile>(dir, 'tenant.json');
  const tenant: Tenant = {
    ...file,
    appConfig: readJson<AppConfigFile>(dir, 'app-config.json'),
    place: readJson<PlaceRecord>(dir, 'place.json'),
    sections: readJson<SectionRecord[]>(dir, 'sections.json'),
    workplaces: readJson<PlaceRecord[]>(dir, 'workplaces.json'),
    content: readJson<ContentData>(dir, 'content.json', true),
    originSet: new Set(),
  };
  const subDomain = tenant.appConfig.application.subDomain;
  const origins = [
    ...(file.origins ?? []),
    `https://${subDomain}.${settings.appDomain}`,
    `https://${subDomain}.${settings.webDomain}`,
  ];
  if (file.demo) origins.push(settings.devTenantOrigin);
  tenant.originSet = new Set(origins.map((o) => o.toLowerCase()));
  checkTenant(tenant, dir);
  return tenant;
}

function checkTenant(t: Tenant, dir: string): void {
  const fail = (msg: string): never => {
    throw new Error(`tenant data ${dir}: ${msg}`);
  };
  if (t.appConfig.place?.id !== t.place.id) fail('app-config.json place.id differs from place.json id');
  const workplaceIds = new Set(t.workplaces.map((w) => w.id));
  if (workplaceIds.size !== t.workplaces.length) fail('duplicate workplace ids');
  if (workplaceIds.has(t.place.id)) fail('a workplace has the main place id');
  for (const section of t.sections) {
    for (const item of section.workplaces ?? []) {
      if (!workplaceIds.has(item['workplaceId'] as number)) {
        fail(`section ${section.id} lists unknown workplace ${String(item['workplaceId'])}`);
      }
    }
  }
  for (const code of t.codes) {
    if (code.userId !== undefined && !t.users.some((u) => u.id === code.userId)) {
      fail(`code for unknown user ${code.userId}`);
    }
  }
}

const LOOPBACK_IP_ORIGIN = /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A tenant's app served by this machine under its real host name, with a port
 * ("http://lipa.appky.test:4200"): a browser that maps the app domain to this machine
 * then sees the app on the maker's domain. Answers the subdomain, or undefined.
 */
export function localAppSubDomain(origin: string, appDomain: string): string | undefined {
  if (appDomain === '') return undefined;
  const pattern = new RegExp(`^http://([a-z0-9-]+)\\.${escapeRegExp(appDomain.toLowerCase())}:\\d{1,5}$`);
  return pattern.exec(origin.toLowerCase())?.[1];
}

/** An origin of the app served here under a tenant's host name, on one of the app's ports. */
export function isLocalAppOrigin(origin: string, appDomain: string, appPorts: readonly number[]): boolean {
  if (localAppSubDomain(origin, appDomain) === undefined) return false;
  return appPorts.includes(Number(origin.slice(origin.lastIndexOf(':') + 1)));
}

export class TenantRegistry {
  readonly demo: Tenant;

  constructor(
    readonly tenants: Tenant[],
    private readonly appDomain = '',
  ) {
    const demos = tenants.filter((t) => t.demo);
    if (demos.length !== 1) throw new Error(`exactly one tenant must be the demo tenant, found ${demos.length}`);
    this.demo = demos[0];
  }

  static load(settings: StubSettings, dir = DEFAULT_TENANTS_DIR): TenantRegistry {
    const folders = readdirSync(dir, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort();
    return new TenantRegistry(
      folders.map((name) => loadTenant(join(dir, name), settings)),
      settings.appDomain,
    );
  }

  /** The tenant an origin header names; a loopback IP origin (the app served locally) means the demo tenant. */
  byOrigin(origin: string): Tenant | undefined {
    const key = origin.toLowerCase();
    if (LOOPBACK_IP_ORIGIN.test(key)) return this.demo;
    const local = localAppSubDomain(key, this.appDomain);
    if (local !== undefined) return this.tenants.find((t) => t.appConfig.application.subDomain.toLowerCase() === local);
    return this.tenants.find((t) => t.originSet.has(key));
  }

  byId(id: string): Tenant | undefined {
    return this.tenants.find((t) => t.id === id);
  }
}

/** The main place or one of the workplaces of a tenant. */
export function findPlace(t: Tenant, id: number): PlaceRecord | undefined {
  if (t.place.id === id) return t.place;
  return t.workplaces.find((w) => w.id === id);
}

/** The id under which the app addresses a partner: that of its workplace, else of its place. */
export const partnerId = (p: PartnerBusiness): number => (p.workplace ?? p.place).id;

export function findPartner(t: Tenant, id: number): PartnerBusiness | undefined {
  return t.content.partners?.find((p) => partnerId(p) === id);
}
