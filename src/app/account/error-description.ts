import { HttpErrorResponse } from '@angular/common/http';
import { parseAnswer, record, text } from '../core/api/answer';

// Any body reads: one that is no record, or lacks the text, gives "".
const ErrorBody = record({ error_description: text() });

/** The platform's text for a rejected request; "" when the answer carries none. */
export function errorDescription(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return parseAnswer(ErrorBody, body).error_description;
}
