import { AggregatedPlace, AggregateEntry } from './aggregator.models';

/**
 * Place, then workplace, then application, each later part replacing fields of the earlier
 * ones, `id` and `name` included; a new record, so the widgets' display state stays per card.
 */
export function getMergedPlace(entry: AggregateEntry): AggregatedPlace {
  return { ...entry.place, ...(entry.workplace ?? {}), ...entry.application } as AggregatedPlace;
}
