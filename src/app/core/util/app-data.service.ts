import { Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';
import { ApiHttpService } from '../api/api-http.service';
import { withPathSegments } from '../api/path-segment';

export const APP_DATA_PATH = '/api/core/app-data';

/** The body of a store request. */
export interface AppDataEntry {
  key: string;
  value: unknown;
}

/** Client of the platform's key-value store. Stored values are any JSON the caller put there. */
@Injectable({ providedIn: 'root' })
export class AppDataService {
  private readonly apiHttp = inject(ApiHttpService);

  /** The answer and a failure are both dropped. */
  setData(key: string, value: unknown): void {
    const body: AppDataEntry = { key, value };
    this.apiHttp
      .post(APP_DATA_PATH, body)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  getData(key: string): Observable<unknown> {
    return withPathSegments([key], (segment) =>
      this.apiHttp.get<unknown>(APP_DATA_PATH + '/' + segment),
    ).pipe(take(1));
  }

  /** `done` runs once the answer arrives; a failure is dropped. */
  deleteData(key: string, done?: () => void): void {
    withPathSegments([key], (segment) => this.apiHttp.delete(APP_DATA_PATH + '/' + segment))
      .pipe(take(1))
      .subscribe({ next: () => done?.(), error: () => undefined });
  }

  getAllData(): Observable<unknown> {
    return this.apiHttp.get<unknown>(APP_DATA_PATH).pipe(take(1));
  }
}
