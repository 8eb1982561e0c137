import { ParamMap } from '@angular/router';
import { Observable, catchError, of, startWith, switchMap } from 'rxjs';

/**
 * The detail for the latest "placeId" and "id" of a page's address: each change asks again and
 * drops the answer still due for the earlier values; a failed answer shows nothing.
 */
export function latestDetail<T>(
  params: Observable<ParamMap>,
  request: (placeId: string, id: string) => Observable<T>,
): Observable<T | null> {
  return params.pipe(
    switchMap((map) =>
      request(map.get('placeId') ?? '', map.get('id') ?? '').pipe(
        catchError(() => of(null)),
        startWith(null),
      ),
    ),
  );
}
