/** The query parameter of a sign-in code in the app's address. */
export const CODE_PARAM = 'code';

/** The address without its `code` pairs; every other part stays as written. */
export function withoutCode(href: string): string {
  const hashAt = href.indexOf('#');
  const hash = hashAt < 0 ? '' : href.slice(hashAt);
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) {
    return href;
  }
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => queryName(part) !== CODE_PARAM);
  return beforeHash.slice(0, queryAt) + (kept.length ? '?' + kept.join('&') : '') + hash;
}

function queryName(part: string): string {
  const eq = part.indexOf('=');
  const name = (eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
