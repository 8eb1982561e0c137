import { HttpErrorResponse } from '@angular/common/http';
import * as v from 'valibot';

const ErrorBody = v.object({ error_description: v.string() });

/** The platform's text for a rejected request; "" when the answer carries none. */
export function errorDescription(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const parsed = v.safeParse(ErrorBody, body);
  return parsed.success ? parsed.output.error_description : '';
}
