import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { ApiHttpService } from '../api/api-http.service';
import { WINDOW } from '../browser/browser-tokens';

/** The request the start page sent before the app's code ran (early-app-config.js). */
export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  answer: Promise<{ ok: boolean; status: number; body: unknown }>;
}

type StartPage = Window & { placeAppEarlyConfig?: EarlyRequest | null };

/**
 * Hands the start page's early request to the app once, so the app asks for the configuration
 * only once. It is taken only when it is exactly the request the app would send now: the
 * same address and the same headers.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAppConfig {
  private readonly page = inject(WINDOW) as StartPage;
  private readonly apiHttp = inject(ApiHttpService);

  claim<T>(path: string): Observable<T> | null {
    const early = this.page.placeAppEarlyConfig;
    this.page.placeAppEarlyConfig = null;
    const url = this.apiHttp.getFinalUrl(path);
    if (!early || early.url !== url || !sameHeaders(early.headers, this.apiHttp.getHeaders(true, url))) {
      return null;
    }
    return from(early.answer).pipe(
      map(({ ok, status, body }) => {
        if (!ok) {
          throw new HttpErrorResponse({ status, url });
        }
        return body as T;
      }),
    );
  }
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
}
