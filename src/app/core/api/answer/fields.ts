import * as v from 'valibot';

// Lenient readers for the fields of platform answers. A field that is missing, null or of the
// wrong type takes its default instead of failing the whole answer; only the records a step
// cannot do without (see `requiredRecord`) make an answer malformed.

type Entries = v.ObjectEntries;
type AnySchema = v.GenericSchema;

/** A JSON object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const recordInput = v.custom<Record<string, unknown>>(isRecord, 'Expected a record');
/** Any JSON list, entries unread. */
export const listInput = v.custom<unknown[]>(Array.isArray, 'Expected a list');
const finiteNumber = v.custom<number>((value) => Number.isFinite(value), 'Expected a number');
const anyId = v.custom<number | string>(
  (value) => Number.isFinite(value) || (typeof value === 'string' && value !== ''),
  'Expected an id',
);
const numberOrString = v.custom<number | string>(
  (value) => Number.isFinite(value) || typeof value === 'string',
  'Expected a number or a text',
);

/** Text; anything else gives `fallback` (''). */
export function text(fallback = '') {
  return v.fallback(v.string(), fallback);
}

/** Text or null: anything that is no text gives null. */
export function nullableText() {
  return v.fallback(v.nullable(v.string()), null);
}

/** A finite number; anything else gives `fallback`. */
export function number(fallback: number) {
  return v.fallback(finiteNumber, fallback);
}

/** A finite number, or undefined when missing or of another type. */
export function optionalNumber() {
  return v.fallback(v.optional(finiteNumber), undefined);
}

/** A number, or text holding one (ids and coordinates come both ways); otherwise null. */
export function numberOrText() {
  return v.fallback(v.nullable(numberOrString), null);
}

/** An id a record cannot do without: a number or a non-empty text; anything else fails the record. */
export function id() {
  return anyId;
}

/**
 * A field whose absence means something apart from null: missing stays missing, a value of
 * the wrong type becomes null.
 */
export function optionalNullable<S extends AnySchema>(schema: S) {
  return v.optional(v.fallback(v.nullable(schema), null));
}

/** A yes/no flag; anything but a boolean gives `fallback` (false). */
export function flag(fallback = false) {
  return v.fallback(v.boolean(), fallback);
}

/** A flag that stays undefined when missing or of another type, for fields whose absence means something. */
export function optionalFlag() {
  return v.fallback(v.optional(v.boolean()), undefined);
}

/** A record that must be there: anything else makes the whole answer malformed. Unknown keys are kept. */
export function requiredRecord<E extends Entries>(entries: E) {
  return v.pipe(recordInput, v.looseObject(entries));
}

/**
 * A nested record read with its fields' defaults; a missing or wrong one becomes the record of
 * defaults. Every entry must be lenient (so that `{}` reads).
 */
export function record<E extends Entries>(entries: E) {
  const schema = requiredRecord(entries);
  return v.fallback(schema, () => v.safeParse(schema, {}).output as v.InferOutput<typeof schema>);
}

/**
 * The same fields, read the same way, except that a missing one stays missing instead of taking
 * its default: for records that are copied over others, where an absent field must not replace.
 */
export function presentFields<E extends Entries>(entries: E): { [K in keyof E]: v.OptionalSchema<E[K], undefined> } {
  return Object.fromEntries(Object.entries(entries).map(([key, schema]) => [key, v.optional(schema)])) as {
    [K in keyof E]: v.OptionalSchema<E[K], undefined>;
  };
}

/** A nested record, or null when it is missing or no record. */
export function nullableRecord<E extends Entries>(entries: E) {
  return v.fallback(v.nullable(requiredRecord(entries)), null);
}

/** A list read entry by entry: entries the item schema refuses are dropped; no list gives []. */
export function listOf<S extends AnySchema>(item: S) {
  return v.pipe(
    v.fallback(listInput, () => []),
    v.transform((entries): v.InferOutput<S>[] =>
      entries.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** A list of records; entries that are no records (null, text, lists) or that fail are dropped. */
export function listOfRecords<E extends Entries>(entries: E) {
  return listOf(requiredRecord(entries));
}

/** A map of name to record; entries the item schema refuses are dropped; no record gives {}. */
export function mapOf<S extends AnySchema>(item: S) {
  return v.pipe(
    v.fallback(recordInput, () => ({})),
    v.transform((entries): Record<string, v.InferOutput<S>> => {
      const kept: Record<string, v.InferOutput<S>> = {};
      for (const [key, entry] of Object.entries(entries)) {
        const result = v.safeParse(item, entry);
        if (result.success) {
          kept[key] = result.output as v.InferOutput<S>;
        }
      }
      return kept;
    }),
  );
}

/** A list of texts; other entries are dropped. */
export function textList() {
  return listOf(v.string());
}

/** Paging data of a list reply; a reply without it has no further page. */
export const pageMeta = record({
  totalItems: number(0),
  pageSize: number(0),
  page: number(1),
});

export type PageMeta = v.InferOutput<typeof pageMeta>;

/** A paged list reply: `meta` and the records of that page in `data`. */
export function pagedList<S extends AnySchema>(item: S) {
  return requiredRecord({ meta: pageMeta, data: listOf(item) });
}

export interface PagedList<T> {
  meta: PageMeta;
  data: T[];
}
