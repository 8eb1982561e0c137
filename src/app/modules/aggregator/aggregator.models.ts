import { Application, BusinessPlace, ConfigurationInstance } from '../../core/models/place.models';

/** Listing level of an aggregated business: what its card shows and whether it opens. */
export type ShowType = 'free' | 'life_time' | 'full_profile';

/** One entry of an aggregator module's full, unpaged list of names. */
export interface AggregateSearchName {
  id: number | string;
  searchName?: string | null;
  tags?: { id: number | string }[] | null;
}

/** One aggregated business as the entries request returns it. */
export interface AggregateEntry {
  place: BusinessPlace;
  workplace?: BusinessPlace | null;
  application?: Application | null;
  configurationInstances?: Record<string, ConfigurationInstance> | null;
}

/** Settings of one aggregator module as shown at one place. */
export interface AggregatorConfiguration {
  configurationCode?: string | null;
  shortcutName?: string | null;
  shortcutColor?: string | null;
}

export interface AggregateTag {
  id: number | string;
  name: string;
}

/** What a card shows: the entry's place, workplace and application copied into one record. */
export type AggregatedPlace = BusinessPlace;
