import { Observable, OperatorFunction, map } from 'rxjs';
import * as v from 'valibot';
import { Application, BusinessPlace, ConfigurationInstance } from '../../core/models/place.models';
import {
  AggregateEntry,
  AggregateSearchName,
  AggregatorConfigurationReply,
  Amount,
  ArticleBody,
  BusinessOperation,
  BusinessProduct,
  PagedList,
  PlaceArticle,
} from './content.models';

/** The answer did not have the shape a content screen needs. */
export class MalformedAnswerError extends Error {
  constructor(readonly issues: unknown) {
    super('Malformed content answer');
    this.name = 'MalformedAnswerError';
  }
}

const text = v.fallback(v.string(), '');
const count = v.fallback(v.number(), 0);
const amount = v.fallback(v.nullable(v.union([v.number(), v.string()])), null as Amount);
const recordId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);
const anyRecord = v.looseObject({});

/** Keeps the entries that read as the item; anything else (non-records, records without an id) drops out. */
function recordList<T>(item: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries): T[] =>
      entries.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** An optional record: missing or malformed reads as absent. */
function optionalRecord<T>(item: v.GenericSchema<unknown, T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T | undefined => {
        const read = v.safeParse(item, value);
        return read.success ? read.output : undefined;
      }),
    ),
  );
}

/** A list answer: must be a list; its entries that do not read as the item drop out. */
export function listSchema<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  return v.pipe(v.array(v.unknown()), v.transform((entries) => v.parse(recordList(item), entries)));
}

const articleBody: v.GenericSchema<unknown, ArticleBody> = v.object({ annotation: text, content: text });

export const placeArticleSchema: v.GenericSchema<unknown, PlaceArticle> = v.object({
  id: recordId,
  name: text,
  image: text,
  article: v.fallback(articleBody, { annotation: '', content: '' }),
});

export const businessProductSchema: v.GenericSchema<unknown, BusinessProduct> = v.object({
  id: recordId,
  state: text,
  price: amount,
  actionPrice: amount,
  actionPriceNote: text,
  product: v.fallback(
    v.object({ name: text, image: text, eshopLink: text, article: optionalRecord(articleBody) }),
    { name: '', image: '', eshopLink: '', article: undefined },
  ),
});

export const businessOperationSchema: v.GenericSchema<unknown, BusinessOperation> = v.object({
  id: recordId,
  priceFrom: amount,
  priceTo: amount,
  durationFrom: amount,
  durationFromUnit: text,
  durationTo: amount,
  durationToUnit: text,
  operation: v.fallback(
    v.object({ name: text, image: text, note: text, eshopLink: text, article: optionalRecord(articleBody) }),
    { name: '', image: '', note: '', eshopLink: '', article: undefined },
  ),
});

export const aggregateSearchNameSchema: v.GenericSchema<unknown, AggregateSearchName> = v.object({
  id: recordId,
  searchName: text,
  tags: recordList(v.object({ id: recordId })),
});

const placeRecord = v.looseObject({ id: recordId }) as unknown as v.GenericSchema<unknown, BusinessPlace>;

export const aggregateEntrySchema: v.GenericSchema<unknown, AggregateEntry> = v.object({
  place: placeRecord,
  workplace: optionalRecord(placeRecord),
  application: v.fallback(anyRecord, {}) as unknown as v.GenericSchema<unknown, Application>,
  configurationInstances: v.fallback(v.record(v.string(), anyRecord), {}) as unknown as v.GenericSchema<
    unknown,
    Record<string, ConfigurationInstance>
  >,
});

export const aggregatorConfigurationReplySchema: v.GenericSchema<unknown, AggregatorConfigurationReply> = v.object({
  configuration: optionalRecord(
    v.object({ configurationCode: text, shortcutName: text, shortcutColor: text }),
  ),
  tags: optionalRecord(listSchema(v.object({ id: recordId, name: text }))),
});

/** A paged list; an answer without meta reads as one page with nothing after it. */
export function pagedListSchema<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, PagedList<T>> {
  return v.object({
    meta: v.fallback(v.object({ totalItems: count, pageSize: count, page: v.fallback(v.number(), 1) }), {
      totalItems: 0,
      pageSize: 0,
      page: 1,
    }),
    data: recordList(item),
  });
}


/** Reads an answer once at the boundary; a malformed one fails the request. */
export function readAnswer<T>(schema: v.GenericSchema<unknown, T>): OperatorFunction<unknown, T> {
  return (source: Observable<unknown>) =>
    source.pipe(
      map((answer) => {
        const read = v.safeParse(schema, answer);
        if (!read.success) {
          throw new MalformedAnswerError(read.issues);
        }
        return read.output;
      }),
    );
}
