import { BusinessPlace, ModuleTab } from './place.models';

export const ABOUT_US_TAB = 'about_us';
export const ABOUT_US_LABEL = 'O nás';

/**
 * A workplace's module tabs: one per configuration instance in the record's key order, labels
 * translated now (a list built before the translation table keeps the raw codes), and the
 * about-us tab in front when the workplace has about-us text.
 */
export function buildModuleTabs(record: BusinessPlace, translate: (text: string) => string): ModuleTab[] {
  const tabs: ModuleTab[] = Object.entries(record.configurationInstances ?? {}).map(([moduleCode, instance]) => ({
    ...instance,
    moduleCode,
    variable: undefined,
    label: translate(moduleCode),
  }));
  if (hasAboutUs(record)) {
    tabs.unshift({ moduleCode: ABOUT_US_TAB, label: translate(ABOUT_US_LABEL), variable: record });
  }
  return tabs;
}

export function hasAboutUs(record: BusinessPlace | null | undefined): boolean {
  const content = record?.aboutAs?.content;
  return typeof content === 'string' && content !== '';
}

/** The about-us page is the workplace's only tab, so its header shows the top bar alone. */
export function isAboutUsOnly(record: BusinessPlace | null | undefined, tabs: readonly ModuleTab[]): boolean {
  return tabs.length === 1 && hasAboutUs(record);
}
