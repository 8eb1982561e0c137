import { BusinessPlace } from '../../place-data/place.models';
import { languageMarkerCode } from '../sections/section-filter';

/** The workplaces that are versions of one language (web address ending "//" + its marker), in list order. */
export function workplacesInLanguage(
  workplaces: readonly BusinessPlace[],
  language: string,
): BusinessPlace[] {
  return workplaces.filter((workplace) => languageMarkerCode(workplace.webPage) === language);
}
