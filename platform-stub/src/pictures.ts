// Data files name the stub's own pictures by relative "/demo/..." addresses; the app
// runs on another port, so answers carry them as absolute addresses of this server.
const DEMO_PREFIX = '/demo/';
// Inside HTML and CSS texts: src="/demo/..", url(/demo/..), also entity-escaped &quot;/demo/..
const EMBEDDED = /(["'(;=])\/demo\//g;

// The demo's embed pages stand for other businesses' players, which the app frames only from
// origins other than the platform's: they are named by this machine's other loopback name.
const EMBEDDED_PAGE = /(["'(;=])\/demo\/([\w-]+\/embed\/)/g;
const OTHER_LOOPBACK: Record<string, string> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };

function embedBaseUrl(baseUrl: string): string {
  const url = new URL(baseUrl);
  url.hostname = OTHER_LOOPBACK[url.hostname] ?? url.hostname;
  return url.origin;
}

export function absolutePictures(value: unknown, baseUrl: string): unknown {
  if (typeof value === 'string') {
    const text = value.startsWith(DEMO_PREFIX) ? baseUrl + value : value;
    return text.includes(DEMO_PREFIX)
      ? text.replace(EMBEDDED_PAGE, `$1${embedBaseUrl(baseUrl)}${DEMO_PREFIX}$2`).replace(EMBEDDED, `$1${baseUrl}${DEMO_PREFIX}`)
      : text;
  }
  if (Array.isArray(value)) return value.map((v) => absolutePictures(v, baseUrl));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = absolutePictures(v, baseUrl);
    return out;
  }
  return value;
}

const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** This server's address as the client reached it; a strange Host header falls back to localhost. */
export function baseUrlOf(hostHeader: string | undefined, port: number): string {
  return hostHeader && HOST.test(hostHeader) ? `http://${hostHeader}` : `http://localhost:${port}`;
}
