// The page's Content-Security-Policy, written by scripts/write-env.mjs for the kind of build:
// a second wall against script in server data. Scripts come from the app's own origin and, with
// a maps key, the maps library's hosts; WebAssembly compiles (the device database, never eval).
// Frames show https pages and the app itself (the install page's preview); plain http frames of
// this machine (the stand-in platform's demo pages) only in stand-in and development builds.
import { onThisMachine } from './platform-address.mjs';

/** `production`: a real platform; `stand-in`: the stand-in platform on this machine; `development`: `ng serve`. */
export const BUILD_KINDS = ['production', 'stand-in', 'development'];

const MAPS_SCRIPT_HOSTS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
const LOOPBACK_FRAMES = ['http://localhost:*', 'http://127.0.0.1:*'];

/** The kind of the build from its platform address and whether the development server runs it. */
export function buildKind({ apiUrl, development }) {
  if (development) {
    return 'development';
  }
  return onThisMachine(apiUrl) && new URL(apiUrl).protocol === 'http:' ? 'stand-in' : 'production';
}

/** The policy text for a build of the kind, with the maps hosts only when a maps key is set. */
export function contentPolicy({ kind, mapsKey }) {
  if (!BUILD_KINDS.includes(kind)) {
    throw new Error(`unknown build kind ${JSON.stringify(kind)}`);
  }
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...(mapsKey ? MAPS_SCRIPT_HOSTS : [])];
  const frames = ["'self'", 'https:', ...(kind === 'production' ? [] : LOOPBACK_FRAMES)];
  return [`script-src ${scripts.join(' ')}`, `frame-src ${frames.join(' ')}`, "object-src 'none'", "base-uri 'self'"].join('; ');
}

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(">)/;

/** The page with its policy replaced; a page without the policy element is refused. */
export function withContentPolicy(html, policy) {
  if (!POLICY_META.test(html)) {
    throw new Error('the page has no Content-Security-Policy element');
  }
  return html.replace(POLICY_META, (_all, before, after) => before + policy + after);
}
