import * as v from 'valibot';
import {
  id,
  listInput,
  listOf,
  mapOf,
  numberOrText,
  pagedList,
  presentFields,
  record,
  requiredRecord,
  text,
} from '../../core/api/answer';
import { BusinessPlace } from '../../place-data/place.models';
import { configurationInstanceAnswer, placeEntries } from '../../place-data/place-answers';
import {
  AggregateEntry,
  AggregateSearchName,
  AggregatorConfigurationReply,
  ArticleBody,
  BusinessOperation,
  BusinessProduct,
  ListedPart,
  PagedList,
  PlaceArticle,
} from './content.models';

// Content answers as the screens read them: fields take their defaults, list entries that are
// no records or have no id drop out, and a record that a step cannot do without fails the request.
// Only the valibot pieces the start-up answers use already, so none of it joins the first load.

const recordId = id();

/** Missing or malformed reads as absent, for records whose absence means something. */
function optional<T>(schema: v.GenericSchema<unknown, T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T | undefined => {
        const read = v.safeParse(schema, value);
        return read.success ? read.output : undefined;
      }),
    ),
  );
}

/** A list answer: it must be a list; entries that do not read drop out. */
export function listAnswer<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  return v.pipe(listInput, listOf(item));
}

export function pagedListAnswer<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, PagedList<T>> {
  return pagedList(item) as unknown as v.GenericSchema<unknown, PagedList<T>>;
}

const articleBody: v.GenericSchema<unknown, ArticleBody> = requiredRecord({ annotation: text(), content: text() });

export const placeArticleSchema: v.GenericSchema<unknown, PlaceArticle> = requiredRecord({
  id: recordId,
  name: text(),
  image: text(),
  article: record({ annotation: text(), content: text() }),
});

export const businessProductSchema: v.GenericSchema<unknown, BusinessProduct> = requiredRecord({
  id: recordId,
  state: text(),
  price: numberOrText(),
  actionPrice: numberOrText(),
  actionPriceNote: text(),
  product: record({ name: text(), image: text(), eshopLink: text(), article: optional(articleBody) }),
});

const operationEntries = {
  id: recordId,
  priceFrom: numberOrText(),
  priceTo: numberOrText(),
  durationFrom: numberOrText(),
  durationFromUnit: text(),
  durationTo: numberOrText(),
  durationToUnit: text(),
};
const operationInfo = { name: text(), image: text(), note: text(), eshopLink: text(), article: optional(articleBody) };

/** A listed operation: a card still shows its prices without the inner record. */
export const businessOperationSchema: v.GenericSchema<unknown, BusinessOperation> = requiredRecord({
  ...operationEntries,
  operation: record(operationInfo),
});

/** The detail of one operation: without its inner record there is nothing to show or to title. */
export const businessOperationDetailSchema: v.GenericSchema<unknown, BusinessOperation> = requiredRecord({
  ...operationEntries,
  operation: requiredRecord(operationInfo),
});

export const aggregateSearchNameSchema: v.GenericSchema<unknown, AggregateSearchName> = requiredRecord({
  id: recordId,
  searchName: text(),
  tags: listOf(requiredRecord({ id: recordId })),
});

// A listed business's place, workplace and application are copied over one another into the
// record its card shows, so each is read with the fields of a place record, and a field that
// one of them lacks stays missing rather than replacing the earlier part's value.
const listedFields = presentFields(placeEntries);

const listedPlace = requiredRecord({ ...listedFields, id: recordId }) as unknown as v.GenericSchema<
  unknown,
  BusinessPlace
>;

/**
 * A workplace's or an application's fields are copied over the place's; its id replaces the
 * place's only when it is a usable one, so a missing or broken id takes nothing else with it.
 */
const listedPart = v.pipe(
  requiredRecord(listedFields),
  v.transform(({ id: partId, ...fields }) => (v.is(recordId, partId) ? { ...fields, id: partId } : fields)),
) as unknown as v.GenericSchema<unknown, ListedPart>;

export const aggregateEntrySchema: v.GenericSchema<unknown, AggregateEntry> = requiredRecord({
  place: listedPlace,
  workplace: optional(listedPart),
  application: v.fallback(listedPart, () => ({})),
  configurationInstances: mapOf(configurationInstanceAnswer),
});

export const aggregatorConfigurationReplySchema: v.GenericSchema<unknown, AggregatorConfigurationReply> =
  requiredRecord({
    configuration: optional(requiredRecord({ configurationCode: text(), shortcutName: text(), shortcutColor: text() })),
    tags: optional(listAnswer(requiredRecord({ id: recordId, name: text() }))),
  });
