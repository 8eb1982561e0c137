import { Observable, throwError } from 'rxjs';

/** Thrown when a value from outside would not stay one segment of a request path. */
export class UnsafePathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Refused path segment: ${String(value)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * Encodes an id or route parameter as exactly one path segment, so that a value taken
 * from the address cannot make the app call another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafePathSegmentError(value);
  }
  return encodeURIComponent(text);
}

/** Builds the request with the encoded segments, or fails without a request. */
export function withPathSegments<T>(
  values: readonly (string | number)[],
  request: (...segments: string[]) => Observable<T>,
): Observable<T> {
  let segments: string[];
  try {
    segments = values.map(pathSegment);
  } catch (error) {
    return throwError(() => error);
  }
  return request(...segments);
}
