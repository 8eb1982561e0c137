import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How far a cookie travels: the path it belongs to and its SameSite rule. */
export interface CookieScope {
  path: string;
  sameSite: 'Strict' | 'Lax';
}

/**
 * The page's cookies, read and written by name. A page whose cookies are off limits (a
 * sandboxed frame throws on every access) reads none and keeps none.
 */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly document = inject(DOCUMENT);

  /**
   * A cookie with no expiry, so it ends with the browser. Without a scope it belongs to the
   * current path; with one it also carries `Secure` on https pages.
   */
  set(name: string, value: string, scope?: CookieScope): void {
    this.write(encodeURIComponent(name) + '=' + encodeURIComponent(value) + this.attributes(scope));
  }

  /** Removes the cookie of that name and scope (without a scope, the one of the current path). */
  remove(name: string, scope?: CookieScope): void {
    this.write(encodeURIComponent(name) + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT' + this.attributes(scope));
  }

  get(name: string): string | null {
    let all: string;
    try {
      all = this.document.cookie;
    } catch {
      return null;
    }
    for (const part of all.split(';')) {
      const eq = part.indexOf('=');
      if (eq < 0) {
        continue;
      }
      if (decode(part.slice(0, eq).trim()) === name) {
        return decode(part.slice(eq + 1).trim());
      }
    }
    return null;
  }

  private attributes(scope: CookieScope | undefined): string {
    if (!scope) {
      return '';
    }
    const secure = this.document.location?.protocol === 'https:' ? '; Secure' : '';
    return '; Path=' + scope.path + '; SameSite=' + scope.sameSite + secure;
  }

  private write(cookie: string): void {
    try {
      this.document.cookie = cookie;
    } catch {
      // No cookies in this page (a sandboxed frame): the app runs on without them.
    }
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
