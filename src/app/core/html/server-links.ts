import type { DOMPurify } from 'dompurify';

/** What DOMPurify puts in front of every id and name of server HTML (SANITIZE_NAMED_PROPS). */
export const NAMED_PROP_PREFIX = 'user-content-';
/** The query parameter that signs a visitor in when the app's address carries it. */
const SIGN_IN_CODE = 'code';

/** "#x" points at the element whose id or name became "user-content-x"; "#" alone stays. */
export function prefixedFragment(reference: string): string | null {
  const trimmed = reference.trim();
  return trimmed.startsWith('#') && trimmed.length > 1 ? '#' + NAMED_PROP_PREFIX + trimmed.slice(1) : null;
}

/**
 * The address without its sign-in code when it leads to one of the given origins (the first is
 * the page's own, which relative addresses resolve against); any other address as written.
 * Another business's text must not sign the visitor in to a session of its choosing.
 */
export function withoutOwnSignInCode(address: string, ownOrigins: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(address, ownOrigins[0] + '/');
  } catch {
    return address;
  }
  if (!ownOrigins.includes(url.origin) || !url.searchParams.has(SIGN_IN_CODE)) {
    return address;
  }
  url.searchParams.delete(SIGN_IN_CODE);
  return url.href;
}

/**
 * Same-page links and image maps follow their targets' prefixed names; links to the app itself
 * lose any sign-in code.
 */
export function addServerLinkHook(purifier: DOMPurify, ownOrigins: () => readonly string[]): void {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (node.nodeName === 'A' || node.nodeName === 'AREA') {
      const href = element.getAttribute('href');
      if (href !== null) {
        element.setAttribute('href', prefixedFragment(href) ?? withoutOwnSignInCode(href, ownOrigins()));
      }
    }
    const map = element.getAttribute?.('usemap');
    if (map) {
      const prefixed = prefixedFragment(map);
      if (prefixed) {
        element.setAttribute('usemap', prefixed);
      }
    }
  });
}
