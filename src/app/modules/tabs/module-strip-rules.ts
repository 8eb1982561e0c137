import { ModulePlugin, ModuleTab } from '../../place-data/place.models';
import { AggregateSearchName, RecordId } from '../content/content.models';

export const ABOUT_US_CODE = 'about_us';
/** The "All" tag button. */
export const ALL_TAGS_ID = 0;

export type TagMatch = 'every' | 'some';
export type TagSelection = Record<string, boolean>;

export function isAboutUsTab(tab: ModuleTab | null | undefined): boolean {
  return tab?.moduleCode === ABOUT_US_CODE;
}

const DEFAULT_ICON_WIDTH = '24px';
const ICON_SIZE = /^(\d+(?:\.\d+)?)(?:px)?$/;

/** A module picture's width from its size in px, as a number or a text with or without "px"; 24px otherwise. */
export function iconWidth(size: number | string | null | undefined): string {
  const found = ICON_SIZE.exec(String(size ?? '').trim());
  return found ? found[1] + 'px' : DEFAULT_ICON_WIDTH;
}

/** Only a module's first plugin counts. */
export function firstPlugin(tab: ModuleTab | null | undefined): ModulePlugin | undefined {
  return tab?.plugins?.[0] ?? undefined;
}

/** The positions of the tabs to open first: "about_us" means position 0, whatever its code. */
export function firstTabIndexes(tabs: readonly ModuleTab[], tabId: string): number[] {
  if (tabId === ABOUT_US_CODE) {
    return tabs.length > 0 ? [0] : [];
  }
  return tabs.flatMap((tab, index) => (tab.moduleCode === tabId ? [index] : []));
}

/** The tab a workplace route asks for (its 4th segment, "about_us" when empty); null on any other address. */
export function tabIdFromAddress(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments[0] !== 'workplace-detail') {
    return null;
  }
  return segments[3] ? decodeSegment(segments[3]) : ABOUT_US_CODE;
}

/** A typed address may hold a broken escape; it then names the tab as written. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The address with its last part (query string included) replaced by the module code. */
export function replaceLastSegment(url: string, code: string): string {
  const parts = url.split('/');
  parts[parts.length - 1] = encodeURIComponent(code);
  return parts.join('/');
}

export function chunk<T>(list: readonly T[], size: number): T[][] {
  const parts: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    parts.push(list.slice(start, start + size));
  }
  return parts;
}

function selectedTagIds(selection: TagSelection): string[] {
  return Object.keys(selection).filter((id) => selection[id] && id !== String(ALL_TAGS_ID));
}

/**
 * The aggregator's entries that pass the name filter (case-insensitive substring of `searchName`)
 * and, while a tag filter is on, carry every selected tag (text strip) or at least one (icon strip).
 */
export function filterSearchNames(
  list: readonly AggregateSearchName[],
  searchName: string,
  selection: TagSelection,
  searchTagId: RecordId,
  match: TagMatch,
): AggregateSearchName[] {
  let result = list.slice();
  if (searchName !== '') {
    const wanted = searchName.toLowerCase();
    result = result.filter((entry) => entry.searchName !== '' && entry.searchName.toLowerCase().includes(wanted));
  }
  if (String(searchTagId) !== String(ALL_TAGS_ID)) {
    const selected = selectedTagIds(selection);
    result = result.filter((entry) => {
      const carried = new Set(entry.tags.map((tag) => String(tag.id)));
      if (carried.size === 0) {
        return false;
      }
      return match === 'every' ? selected.every((id) => carried.has(id)) : selected.some((id) => carried.has(id));
    });
  }
  return result;
}

/** The selection after a tag button press; with nothing left selected "All" is on again. */
export function pressTag(
  selection: TagSelection,
  id: RecordId,
): { searchTagIds: TagSelection; searchTagId: RecordId } {
  const all = String(ALL_TAGS_ID);
  const next: TagSelection = { ...selection };
  if (String(id) === all) {
    for (const key of Object.keys(next)) {
      next[key] = false;
    }
    next[all] = true;
    return { searchTagIds: next, searchTagId: ALL_TAGS_ID };
  }
  next[all] = false;
  next[String(id)] = !next[String(id)];
  if (selectedTagIds(next).length === 0) {
    next[all] = true;
    return { searchTagIds: next, searchTagId: ALL_TAGS_ID };
  }
  return { searchTagIds: next, searchTagId: id };
}

/** "All" selected and every tag of the module deselected. */
export function freshTagSelection(tagIds: readonly RecordId[]): TagSelection {
  const selection: TagSelection = { [String(ALL_TAGS_ID)]: true };
  for (const id of tagIds) {
    selection[String(id)] = false;
  }
  return selection;
}
