import { PlaceSection } from '../../place-data/place.models';
import { FilteredIn, filterSections } from '../sections/section-filter';

/**
 * Whether the home screen's search text goes on to a workplace's modules: not when the workplace
 * itself matched by its title or search title (its modules then open unfiltered).
 */
export function carriesSearchOn(
  filterText: string,
  filteredIn: FilteredIn | null | undefined,
  workplaceId: unknown,
): boolean {
  if (!filterText) {
    return false;
  }
  const field = filteredIn?.[String(workplaceId)];
  return field !== 'workplaceTitle' && field !== 'searchTitle';
}

/** What the home screen's filter records for a search over a section list. */
export function matchesOf(
  sections: readonly PlaceSection[] | null | undefined,
  filterText: string,
): FilteredIn {
  return filterSections(sections ?? [], filterText, '', []).filteredIn;
}
