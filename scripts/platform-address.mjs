// The platform address a production build may compile in: https, or plain http to this machine
// only (the stand-in). Sign-in passwords and tokens travel to it.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Whether the address names this machine (localhost, 127.x.x.x, [::1]). */
export function onThisMachine(address) {
  try {
    return LOOPBACK.test(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** Why the address is refused, as a line for the build's error, or null when it may be used. */
export function platformAddressProblem(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    return null;
  }
  return (
    `The platform address ${JSON.stringify(address)} (PLATFORM_API_URL) is refused for a production build: ` +
    'use an https address; plain http is only for a server on this machine (localhost, 127.0.0.1, [::1]).'
  );
}
