import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { ApiHttpService } from '../api/api-http.service';
import { WINDOW } from '../browser/browser-tokens';

/** A request the start page sent before the app's code ran (early-requests.js). */
export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  answer: Promise<{ ok: boolean; status: number; body: unknown }>;
}

/** What the start page leaves behind; it lists follow-ups as the answers that name them come. */
export interface EarlyStart {
  requests: EarlyRequest[];
}

type StartPage = Window & { placeAppEarly?: EarlyStart | null };

/**
 * Hands each of the start page's early requests to the app once, so the app asks for the same
 * thing only once. One is taken only when it is exactly the request the app would send now: the
 * same address and the same headers.
 */
@Injectable({ providedIn: 'root' })
export class EarlyRequests {
  private readonly page = inject(WINDOW) as StartPage;
  private readonly apiHttp = inject(ApiHttpService);

  claim<T>(path: string): Observable<T> | null {
    const requests = this.page.placeAppEarly?.requests ?? [];
    const url = this.apiHttp.getFinalUrl(path);
    const at = requests.findIndex((request) => request.url === url);
    if (at < 0) {
      return null;
    }
    const [early] = requests.splice(at, 1);
    if (!sameHeaders(early.headers, this.apiHttp.getHeaders(true, url))) {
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
