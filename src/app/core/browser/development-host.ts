// The hosts a developer runs the app on; a tenant's own host never is one, whatever its name holds.
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether the origin (scheme, "//", host with port) is a development machine's own. */
export function isDevelopmentHost(origin: string): boolean {
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return false;
  }
  return DEVELOPMENT_HOSTS.has(host);
}
