import { ConfigurationInstance, ModuleTab } from '../../place-data/place.models';
import { ABOUT_US_TAB } from '../../place-data/module-tabs';

/** The about-us tab alone: all that a "life_time" business's profile shows. */
export function aboutUsTab(): ModuleTab {
  return { moduleCode: ABOUT_US_TAB, label: ABOUT_US_TAB };
}

/**
 * An aggregated business's tab list: about-us first whatever its content (the place screens
 * add it only with content), then one tab per module in the map's key order.
 */
export function businessTabs(configuration: Record<string, ConfigurationInstance> | null | undefined): ModuleTab[] {
  return [
    aboutUsTab(),
    ...Object.entries(configuration ?? {}).map(([moduleCode, instance]) => ({
      moduleCode,
      label: moduleCode,
      active: instance.active,
      plugins: instance.plugins,
      icon: instance.icon,
    })),
  ];
}
