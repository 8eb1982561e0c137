import { OperatorFunction, map } from 'rxjs';
import * as v from 'valibot';

/** A platform answer that lacks what the step needs; the request counts as failed. */
export class MalformedAnswerError extends Error {
  constructor(readonly issues: readonly v.BaseIssue<unknown>[]) {
    super(`Malformed answer: ${issues.map(describe).join('; ')}`);
    this.name = 'MalformedAnswerError';
  }
}

function describe(issue: v.BaseIssue<unknown>): string {
  const path = issue.path?.map((item) => String(item.key)).join('.') ?? '(answer)';
  return `${path || '(answer)'}: ${issue.message}`;
}

/** Reads one answer with its schema, or throws `MalformedAnswerError`. */
export function parseAnswer<S extends v.GenericSchema>(schema: S, answer: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, answer);
  if (!result.success) {
    throw new MalformedAnswerError(result.issues);
  }
  return result.output;
}

/**
 * Reads each answer of a request with its schema. A malformed answer (null, a list, a text, an
 * HTML page, a required record missing) becomes an error of the stream, so the caller's failure
 * path runs just as for a failed request.
 */
export function readAnswer<S extends v.GenericSchema>(schema: S): OperatorFunction<unknown, v.InferOutput<S>> {
  return map((answer) => parseAnswer(schema, answer));
}
