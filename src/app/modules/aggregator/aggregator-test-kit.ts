// Fixtures and providers shared by the aggregator's component tests.
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { placeTestProviders } from '../../shared/testing/place-test-kit';
import { AggregateEntry } from './aggregator.models';

/**
 * Adds zoneless change detection to the common place fakes, so no zone triggers a redraw and the
 * tests render through `detectChanges` themselves.
 */
export function aggregatorTestProviders(): (Provider | EnvironmentProviders)[] {
  return [...placeTestProviders(), provideZonelessChangeDetection()];
}

/**
 * The code matches an active key of `MODULES`, so a "full_profile" entry built with that map meets
 * the shortcut rule.
 */
export const MAIN_CONFIGURATION = {
  configurationCode: 'jedalny_listok',
  shortcutName: 'Jedálny lístok',
  shortcutColor: 'rgb(192, 57, 43)',
};

/** A business listed by an aggregator: its place, listed workplace and modules. */
export function entry(
  id: number,
  showType: string,
  fields: Record<string, unknown> = {},
  configurationInstances: AggregateEntry['configurationInstances'] = {},
): AggregateEntry {
  // The place gets `id - 1`, so `entry(7101, …)` has place 7100 and workplace 7101, and a test can
  // tell which one it was given. `fields` override the place alone: after merging, the
  // application's name and the workplace's `showType` still win.
  return {
    place: {
      id: id - 1,
      name: 'Firma ' + id,
      showType,
      address: { street: 'Hlavná 1', postcode: '811 01', city: 'Bratislava', lat: 48.1, lng: 17.1 },
      backgroundImage: 'https://stub.test/demo/' + id + '.svg',
      ...fields,
    },
    workplace: { id, showType },
    application: { name: 'Firma ' + id, subDomain: 'firma' + id },
    configurationInstances,
  };
}

/**
 * Covers three situations: active with a sized icon, inactive without an icon, and active with an
 * icon that has no size.
 */
export const MODULES: NonNullable<AggregateEntry['configurationInstances']> = {
  jedalny_listok: {
    active: true,
    plugins: [{ code: 'jedalny-listok', pluginType: 'legacy_article' }],
    icon: { url: '/menu.svg', size: 28, activeColor: '#fff', passiveColor: '#ddd' },
  },
  akcie: { active: false, plugins: [{ code: 'akcie', pluginType: 'legacy_article' }] },
  produkty: { active: true, plugins: [{ code: 'produkty', pluginType: 'product' }], icon: { url: '/produkty.svg' } },
};
