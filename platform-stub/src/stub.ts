// The stand-in platform server: request pipeline of the API port.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ControlState, handleControl, type Fault } from './control.ts';
import {
  ApiError,
  appOriginRule,
  isLoopbackHost,
  requestUrl,
  errorBody,
  parseBody,
  readBody,
  sendJson,
  sendRaw,
  setCorsHeaders,
  sleep,
  type ApiAnswer,
  type ApiRequest,
} from './http.ts';
import { TokenStore } from './oauth.ts';
import { absolutePictures, baseUrlOf, embedBaseUrl } from './pictures.ts';
import { applicationOf } from './places.ts';
import { resolveTenant, Router, type Route } from './router.ts';
import { ROUTES } from './routes.ts';
import { loadSettings, type StubSettings } from './settings.ts';
import { serveStatic } from './static.ts';
import { DEFAULT_TENANTS_DIR, isLocalAppOrigin, TenantRegistry } from './tenants.ts';
import { DEFAULT_TRANSLATIONS_DIR, loadTranslations, type TranslationTables } from './translations.ts';

/**
 * The request path is joined to this folder with its /demo/ prefix kept, so /demo/a.jpg is read
 * from public/demo/a.jpg.
 */
export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

export interface StubOptions {
  settings?: StubSettings;
  tenantsDir?: string;
  translationsDir?: string;
  /** Faults given on the command line; they come back after every reset. */
  startFaults?: Fault[];
  /** Port that answers use for picture addresses when the Host header is unusable. */
  port?: number;
  routes?: Route[];
  /** Ports the app is served on; their loopback origins get CORS answers. Default 4200. */
  appPorts?: number[];
}

export interface Stub {
  settings: StubSettings;
  tenants: TenantRegistry;
  translations: TranslationTables;
  tenantTranslations: Map<string, TranslationTables>;
  control: ControlState;
  tokens: TokenStore;
  port: number;
  /** Port that also serves the demo's embed pages, named in answers as their origin. */
  embedPort?: number;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

const CHANGES = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
/** Bodies above this size are logged by their size only: the log stays small, and so does its answer. */
const LOGGED_BODY_BYTES = 16 * 1024;

export function createStub(options: StubOptions = {}): Stub {
  const settings = options.settings ?? loadSettings();
  const tenantsDir = options.tenantsDir ?? DEFAULT_TENANTS_DIR;
  const tenants = TenantRegistry.load(settings, tenantsDir);
  const router = new Router(options.routes ?? ROUTES);
  const appPorts = options.appPorts ?? [4200];
  const isTenantOrigin = (origin: string): boolean => tenants.byOrigin(origin) !== undefined;
  const ownOrigin = appOriginRule(appPorts, isTenantOrigin);
  // The app served here under a tenant's host name, for browsers that map the app domain here.
  const appOrigin = (origin: string): boolean =>
    ownOrigin(origin) || (isLocalAppOrigin(origin, settings.appDomain, appPorts) && isTenantOrigin(origin));
  const stub: Stub = {
    settings,
    tenants,
    translations: loadTranslations(options.translationsDir ?? DEFAULT_TRANSLATIONS_DIR),
    tenantTranslations: new Map(
      tenants.tenants.map((t) => [t.id, loadTranslations(join(tenantsDir, t.id, 'translations'))]),
    ),
    control: new ControlState(options.startFaults),
    tokens: new TokenStore(),
    port: options.port ?? 0,
    handle: (req, res) =>
      handleRequest(stub, router, appOrigin, req, res).catch((err: unknown) => {
        // Never let one request take the server down.
        if (res.headersSent) res.destroy();
        else sendError(res, err);
      }),
  };
  return stub;
}

/**
 * Host names the app port serves besides loopback names: a tenant's own host under the app
 * domain on that port, for browsers that map the app domain to this machine.
 */
export function tenantAppHost(stub: Stub, appPort: number): (host: string) => boolean {
  return (host) => {
    const origin = 'http://' + host;
    return isLocalAppOrigin(origin, stub.settings.appDomain, [appPort]) && stub.tenants.byOrigin(origin) !== undefined;
  };
}

async function handleRequest(
  stub: Stub,
  router: Router,
  appOrigin: (origin: string) => boolean,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!isLoopbackHost(req.headers.host)) {
    return sendJson(res, 400, { error: 'invalid_request', error_description: 'Unknown host.' });
  }
  const url = requestUrl(req);
  if (!url) {
    return sendJson(res, 400, { error: 'invalid_request', error_description: 'Invalid request address.' });
  }
  const method = req.method ?? 'GET';
  const path = url.pathname;
  const control = path.startsWith('/__control/');
  if (control) {
    // The control API is for the test runner, never for a page: no CORS, and no request from one.
    if (req.headers.origin !== undefined) {
      return sendJson(res, 403, { error: 'forbidden', error_description: 'The control API takes no requests from pages.' });
    }
  } else {
    setCorsHeaders(req, res, appOrigin);
  }
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // A page of another site may send a simple POST without a preflight: it changes nothing here.
  // Requests without an origin come from the test runner, not from a page.
  const origin = req.headers.origin;
  if (CHANGES.has(method) && origin !== undefined && !appOrigin(origin)) {
    return sendJson(res, 403, { error: 'forbidden', error_description: 'Changes are taken from the app only.' });
  }
  if (path.startsWith('/demo/')) {
    serveStatic(req, res, PUBLIC_DIR, path);
    return;
  }
  const apiReq: ApiRequest = {
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body: undefined,
    params: {},
    baseUrl: baseUrlOf(req.headers.host, stub.port),
  };
  let raw = '';
  try {
    raw = await readBody(req);
    apiReq.body = parseBody(raw, req.headers['content-type']);
  } catch (err) {
    return sendError(res, err);
  }

  if (control) {
    try {
      const answer = handleControl(apiReq, stub.control, {
        application: () => applicationOf(stub.tenants.demo, stub),
        reset: () => stub.tokens.clear(),
      });
      sendJson(res, answer.status, answer.body);
    } catch (err) {
      sendError(res, err);
    }
    return;
  }

  const logged = stub.control.log({
    method,
    path,
    query: apiReq.query,
    headers: { ...req.headers },
    body: loggedBody(raw, apiReq.body),
    time: new Date().toISOString(),
  });
  res.on('finish', () => {
    logged.status = res.statusCode;
  });

  const fault = stub.control.takeFault(method, path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault && 'answer' in fault) {
    sendJson(res, fault.status ?? 200, fault.answer);
    return;
  }
  if (fault?.status !== undefined && fault.status >= 400) {
    sendJson(res, fault.status, { error: 'stub_fault', error_description: `Injected fault ${fault.status}.` });
    return;
  }

  let answer: ApiAnswer;
  try {
    answer = await dispatch(stub, router, apiReq);
  } catch (err) {
    return sendError(res, err);
  }
  const status = fault?.status ?? answer.status;
  const text = JSON.stringify(absolutePictures(answer.body, apiReq.baseUrl, embedBaseUrl(apiReq.baseUrl, stub.embedPort)));
  // A garbled answer: the first half of the real one, which no JSON parser accepts.
  if (fault?.malformed) sendRaw(res, status, text.slice(0, Math.floor(text.length / 2)));
  else sendRaw(res, status, text);
}

/**
 * Runs after the faults, so a fault also works on a path that has no endpoint. The tenant is
 * resolved by the matched route's own mode, which is why matching comes first.
 */
async function dispatch(stub: Stub, router: Router, req: ApiRequest): Promise<ApiAnswer> {
  const found = router.match(req.method, req.path);
  if (!found) throw new ApiError(404, 'not_found', `No endpoint ${req.method} ${req.path}.`);
  req.params = found.params;
  const { tenant, fromHeader } = resolveTenant(found.route.tenant, req, stub);
  return found.route.handle(req, { stub, tenant, tenantFromHeader: fromHeader });
}

function loggedBody(raw: string, parsed: unknown): unknown {
  const size = Buffer.byteLength(raw);
  return size > LOGGED_BODY_BYTES ? `[body of ${size} bytes, not logged]` : parsed;
}

/**
 * An ApiError carries its own status and body. For anything else the details go to the console and
 * the caller gets a plain 500.
 */
function sendError(res: ServerResponse, err: unknown): void {
  if (err instanceof ApiError) {
    sendJson(res, err.status, errorBody(err));
    return;
  }
  console.error('platform stub:', err);
  sendJson(res, 500, { error: 'server_error', error_description: 'Internal error of the stand-in.' });
}
