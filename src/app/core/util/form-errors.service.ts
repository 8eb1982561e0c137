import { Injectable } from '@angular/core';

/** Descents one call may make into an error tree, so any shape ends. */
export const FORM_ERRORS_MAX_DESCENTS = 9;

/** Collects the messages of a nested form-error tree. */
@Injectable({ providedIn: 'root' })
export class FormErrorsService {
  /**
   * The first message of each "errors" list, in the order of the walk. Every other key is a
   * descent; the descents are counted over the whole call.
   */
  getErrors(tree: unknown): unknown[] {
    const messages: unknown[] = [];
    let descents = 0;
    const walk = (node: unknown): void => {
      for (const key of keysOf(node)) {
        const value = (node as Record<string, unknown>)[key];
        if (key === 'errors') {
          if (Array.isArray(value) && value.length > 0) {
            messages.push(value[0]);
          }
        } else if (++descents <= FORM_ERRORS_MAX_DESCENTS) {
          walk(value);
        }
      }
    };
    for (const key of keysOf(tree)) {
      walk((tree as Record<string, unknown>)[key]);
    }
    return messages;
  }
}

/** Records by their members, lists by positions, texts by character positions. */
function keysOf(node: unknown): string[] {
  return (node !== null && typeof node === 'object') || typeof node === 'string'
    ? Object.keys(node)
    : [];
}
