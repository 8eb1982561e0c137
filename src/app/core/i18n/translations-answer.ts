import * as v from 'valibot';
import { listInput, listOf, requiredRecord, text } from '../api/answer';
import type { TranslationEntry } from './translation.service';

/** A translation table: a list of terms; entries without a text term are dropped. */
export const translationsAnswer: v.GenericSchema<unknown, TranslationEntry[]> = v.pipe(
  listInput,
  listOf(requiredRecord({ term: v.string(), definition: text() })),
);
