import {
  PlaceSection,
  SectionSettings,
  SectionWorkplace,
  TabSettings,
} from '../../place-data/place.models';

export const CARD_DEFAULTS = {
  titleColor: '#cccccc',
  fontSize: 10,
  tabRadiusPx: 5,
  tabSizeWidthPx: 144,
  tabSizeHeightPx: 114,
} as const;

export const HEADING_DEFAULTS = { fontSize: 20, titleColor: '#ff8100' } as const;

/** What a section card draws, with every default applied. */
export interface CardLook {
  width: number;
  height: number;
  radius: number;
  fontSize: number;
  titleColor: string;
  hideTitle: boolean;
  /** Round picture with its title beneath, when the title is smaller than the corner radius. */
  avatar: boolean;
  picture: string | null;
}

/**
 * The item's settings win over the section's, key by key (an empty item value too), except the
 * height: a section that sets one keeps every card of its row the same height.
 */
export function mergeTabSettings(sectionSettings: unknown, itemSettings: unknown): TabSettings {
  const section = asRecord(sectionSettings) as TabSettings;
  const merged: TabSettings = { ...section, ...(asRecord(itemSettings) as TabSettings) };
  if (positive(section.tabSizeHeightPx)) {
    merged.tabSizeHeightPx = section.tabSizeHeightPx;
  }
  return merged;
}

export function cardLook(section: PlaceSection, item: SectionWorkplace): CardLook {
  const settings = mergeTabSettings(section.tabSettings, item.tabSettings);
  const fontSize = numberOr(settings.fontSize, CARD_DEFAULTS.fontSize);
  const radius = numberOr(settings.tabRadiusPx, CARD_DEFAULTS.tabRadiusPx);
  return {
    width: numberOr(settings.tabSizeWidthPx, CARD_DEFAULTS.tabSizeWidthPx),
    height: numberOr(settings.tabSizeHeightPx, CARD_DEFAULTS.tabSizeHeightPx),
    radius,
    fontSize,
    titleColor: textOr(settings.titleColor, CARD_DEFAULTS.titleColor),
    hideTitle: settings.hideTitle === true,
    avatar: fontSize < radius,
    picture:
      item.backgroundImagePreview ||
      item.backgroundImage ||
      section.backgroundImagePreview ||
      section.backgroundImage ||
      null,
  };
}

/** Inline style of a section heading. */
export function headingStyle(sectionSettings: unknown): Record<string, string> {
  const settings = asRecord(sectionSettings) as SectionSettings;
  return {
    margin: '0px',
    'font-size': numberOr(settings.fontSize, HEADING_DEFAULTS.fontSize) + 'px',
    color: textOr(settings.titleColor, HEADING_DEFAULTS.titleColor),
  };
}

export function headingHidden(sectionSettings: unknown): boolean {
  return (asRecord(sectionSettings) as SectionSettings).hideTitle === true;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function positive(value: unknown): boolean {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n !== 0;
}

function numberOr(value: unknown, fallback: number): number {
  return positive(value) ? Number(value) : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
