import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The page's cookies, read and written by name. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly document = inject(DOCUMENT);

  /** A cookie with its name and value only: no expiry, path or domain, so it ends with the browser. */
  set(name: string, value: string): void {
    this.document.cookie = encodeURIComponent(name) + '=' + encodeURIComponent(value);
  }

  get(name: string): string | null {
    for (const part of this.document.cookie.split(';')) {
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
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
