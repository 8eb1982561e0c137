/*
 * Lets the pickers read section items and workplace records alike, whose ids and titles sit under
 * different names.
 */
import { BusinessPlace, PlaceSection, SectionWorkplace } from '../../place-data/place.models';

/** What the picker lists: a section, or the main place with its workplace records. */
export type PickerRecord = PlaceSection | BusinessPlace;
export type PickerEntry = SectionWorkplace | BusinessPlace;

/**
 * The key's presence decides, not its value, so a workplace record must never carry 'workplaceId'.
 */
export function isSectionEntry(entry: PickerEntry): entry is SectionWorkplace {
  return 'workplaceId' in entry;
}

export function entryId(entry: PickerEntry): number | string {
  return isSectionEntry(entry) ? entry.workplaceId : entry.id;
}

export function entryTitle(entry: PickerEntry): string {
  return (isSectionEntry(entry) ? entry.workplaceTitle : entry.name) ?? '';
}

/**
 * A null record or one without workplaces gives an empty list.
 */
export function entriesOf(record: PickerRecord | null | undefined): readonly PickerEntry[] {
  return (record?.workplaces as PickerEntry[] | undefined) ?? [];
}
