// Small request/answer helpers shared by the API handlers.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure answered with the platform's error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    readonly description: string,
  ) {
    super(description);
  }
}

export const notFound = (what: string): ApiError => new ApiError(404, 'not_found', `${what} not found.`);

export interface ApiRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names, as node gives them. */
  headers: IncomingMessage['headers'];
  /** Parsed JSON or form body; undefined when there was none. */
  body: unknown;
  /** Route parameters filled by the router. */
  params: Record<string, string>;
  /** Base address of this server as the client reached it, for picture addresses. */
  baseUrl: string;
}

export interface ApiAnswer {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): ApiAnswer => ({ status: 200, body });

const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new ApiError(413, 'invalid_request', 'Request body too large.');
    chunks.push(buf);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    throw new ApiError(400, 'invalid_request', 'Request body is not valid JSON.');
  }
}

/** The body as a plain object, or an empty one. */
export function bodyObject(req: ApiRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function bodyText(req: ApiRequest, field: string): string {
  const value = bodyObject(req)[field];
  return typeof value === 'string' ? value : '';
}

export const CORS_ALLOWED_HEADERS = [
  'X-ZQ-mobileApplicationOrigin',
  'X-Accept-Version',
  'Authorization',
  'Content-Type',
  'Accept',
].join(', ');

/** The app's origins: served on the app port of a loopback name, and the tenants' own https origins. */
export function appOriginRule(appPorts: readonly number[], isTenantOrigin: (origin: string) => boolean) {
  const loopback = new Set(
    appPorts.flatMap((port) => ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`)),
  );
  return (origin: string): boolean => loopback.has(origin) || (origin.startsWith('https://') && isTenantOrigin(origin));
}

/** CORS answers for the app's own origins only; any other origin gets none and its browser refuses. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse, allowed: (origin: string) => boolean): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowed(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** Only loopback names: a page of another site whose name resolves here (DNS rebinding) is refused. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** The path and query of a request, or null when its request line holds no usable address. */
export function requestUrl(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://stub');
  } catch {
    return null;
  }
}

export function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendRaw(res, status, JSON.stringify(body));
}

export function sendRaw(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function errorBody(error: ApiError): { error: string; error_description: string } {
  return { error: error.error, error_description: error.description };
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
