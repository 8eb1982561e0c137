// Data files name the stub's own pictures by relative "/demo/..." addresses; the app
// runs on another port, so answers carry them as absolute addresses of this server.
const DEMO_PREFIX = '/demo/';
// Inside HTML and CSS texts: src="/demo/..", url(/demo/..), also entity-escaped &quot;/demo/..
const EMBEDDED = /(["'(;=])\/demo\//g;

// The demo's embed pages stand for other businesses' players, which the app frames only from
// origins other than the platform's: they may come from a port of their own.
const EMBEDDED_PAGE = /(["'(;=])\/demo\/([\w-]+\/embed\/)/g;

/** This server's address with the embed pages' port, when they have one. */
export function embedBaseUrl(baseUrl: string, embedPort: number | undefined): string {
  if (embedPort === undefined) return baseUrl;
  const url = new URL(baseUrl);
  url.port = String(embedPort);
  return url.origin;
}

export function absolutePictures(value: unknown, baseUrl: string, embedBase = baseUrl): unknown {
  if (typeof value === 'string') {
    const text = value.startsWith(DEMO_PREFIX) ? baseUrl + value : value;
    return text.includes(DEMO_PREFIX)
      ? text.replace(EMBEDDED_PAGE, `$1${embedBase}${DEMO_PREFIX}$2`).replace(EMBEDDED, `$1${baseUrl}${DEMO_PREFIX}`)
      : text;
  }
  if (Array.isArray(value)) return value.map((v) => absolutePictures(v, baseUrl, embedBase));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = absolutePictures(v, baseUrl, embedBase);
    return out;
  }
  return value;
}

const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** This server's address as the client reached it; a strange Host header falls back to localhost. */
export function baseUrlOf(hostHeader: string | undefined, port: number): string {
  return hostHeader && HOST.test(hostHeader) ? `http://${hostHeader}` : `http://localhost:${port}`;
}
