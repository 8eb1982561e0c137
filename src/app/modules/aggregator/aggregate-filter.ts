import { AggregateSearchName } from './aggregator.models';

/** Id of the "All" tag button. */
export const ALL_TAGS = 0;

/** Tag id to selected; the "All" button under id 0. */
export type TagSelection = Record<string, boolean>;

/** The text strip keeps entries that carry every selected tag, the icon strip entries with any. */
export type TagMatch = 'every' | 'any';

export interface AggregateFilter {
  searchName: string;
  searchTagId: number | string;
  searchTagIds: TagSelection;
}

/** The names that pass the name filter (case-insensitive) and the tag filter. */
export function filterTagAndName(
  names: readonly AggregateSearchName[],
  filter: AggregateFilter,
  match: TagMatch,
): AggregateSearchName[] {
  let kept = [...names];
  const text = filter.searchName.toLowerCase();
  if (text !== '') {
    kept = kept.filter((entry) => !!entry.searchName && entry.searchName.toLowerCase().includes(text));
  }
  if (String(filter.searchTagId) !== String(ALL_TAGS)) {
    const selected = Object.keys(filter.searchTagIds).filter(
      (id) => id !== String(ALL_TAGS) && filter.searchTagIds[id],
    );
    kept = kept.filter((entry) => {
      const carried = new Set((entry.tags ?? []).map((tag) => String(tag.id)));
      if (carried.size === 0) {
        return false;
      }
      return match === 'every'
        ? selected.every((id) => carried.has(id))
        : selected.some((id) => carried.has(id));
    });
  }
  return kept;
}

/**
 * A press on a tag button. "All" clears every tag; another tag flips and clears "All", and
 * when no tag is left selected "All" comes back.
 */
export function pressTag(
  selection: TagSelection,
  id: number | string,
): { searchTagIds: TagSelection; searchTagId: number | string } {
  const next: TagSelection = {};
  if (String(id) === String(ALL_TAGS)) {
    for (const key of Object.keys(selection)) {
      next[key] = false;
    }
    next[ALL_TAGS] = true;
    return { searchTagIds: next, searchTagId: ALL_TAGS };
  }
  Object.assign(next, selection, { [ALL_TAGS]: false, [id]: !selection[id] });
  const anySelected = Object.keys(next).some((key) => key !== String(ALL_TAGS) && next[key]);
  if (!anySelected) {
    next[ALL_TAGS] = true;
    return { searchTagIds: next, searchTagId: ALL_TAGS };
  }
  return { searchTagIds: next, searchTagId: id };
}
