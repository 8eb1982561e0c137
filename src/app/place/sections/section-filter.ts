import { languageMarkerOf } from '../../core/i18n/translation.service';
import { BusinessPlace, PlaceSection, SearchMatchField, SectionWorkplace } from '../../place-data/place.models';

/** Which field of each kept item matched the search, by `workplaceId`. */
export type FilteredIn = Record<string, SearchMatchField>;

const MATCH_FIELDS: readonly SearchMatchField[] = ['searchTitle', 'workplaceTitle', 'aggregatorSearchTitle'];

export interface SectionFilterResult {
  sections: PlaceSection[];
  filteredIn: FilteredIn;
}

/**
 * The home screen's section filter: a deep copy of the sections with the items that match the
 * search text (case folded, accents kept) and, when a language applies, whose workplace is that
 * language's version. Sections left without items stay, empty.
 */
export function filterSections(
  sections: readonly PlaceSection[],
  text: string,
  language: string,
  workPlaces: readonly BusinessPlace[],
): SectionFilterResult {
  const filteredIn: FilteredIn = {};
  const copy = JSON.parse(JSON.stringify(sections)) as PlaceSection[];
  const needle = text.toLowerCase();
  for (const section of copy) {
    let items = section.workplaces ?? [];
    if (needle !== '') {
      items = items.filter((item) => {
        const field = matchingField(item, needle);
        if (field) {
          filteredIn[String(item.workplaceId)] = field;
        }
        return field !== null;
      });
    }
    if (language !== '') {
      items = items.filter((item) => speaksLanguage(workPlaces, item.workplaceId, language));
    }
    if (section.workplaces) {
      section.workplaces = items;
    }
  }
  return { sections: copy, filteredIn };
}

function matchingField(item: SectionWorkplace, needle: string): SearchMatchField | null {
  for (const field of MATCH_FIELDS) {
    const value = item[field];
    if (typeof value === 'string' && value.toLowerCase().includes(needle)) {
      return field;
    }
  }
  return null;
}

/** The workplace's web address ends in "//" and a language marker of that language. */
export function languageMarkerCode(webPage: string | null | undefined): string | null {
  return languageMarkerOf(webPage)?.code ?? null;
}

function speaksLanguage(workPlaces: readonly BusinessPlace[], id: number | string, language: string): boolean {
  const workplace = workPlaces.find((candidate) => String(candidate.id) === String(id));
  return !!workplace && languageMarkerCode(workplace.webPage) === language;
}
