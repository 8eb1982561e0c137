import { BusinessPlace } from '../../place-data/place.models';

export type {
  AggregateEntry,
  AggregateSearchName,
  AggregateTag,
  AggregatorConfiguration,
} from '../content/content.models';

/** Listing level of an aggregated business: what its card shows and whether it opens. */
export type ShowType = 'free' | 'life_time' | 'full_profile';

/** What a card shows: the entry's place, workplace and application copied into one record. */
export type AggregatedPlace = BusinessPlace;
