/*
 * Checks the tab list built from a business's module map: which codes appear, in what order, and
 * which fields each tab carries. Missing and empty maps both have to leave the about-us tab alone.
 */
import { ConfigurationInstance } from '../../place-data/place.models';
import { businessTabs } from './business-tabs';

describe('businessTabs', () => {
  // The inactive "akcie" is expected as well: this list keeps inactive modules and passes their
  // flag on.
  it.each<{ title: string; configuration: Record<string, ConfigurationInstance> | undefined; codes: string[] }>([
    { title: 'no module map', configuration: undefined, codes: ['about_us'] },
    { title: 'an empty map', configuration: {}, codes: ['about_us'] },
    {
      title: 'modules in key order, about-us first',
      configuration: { produkty: { active: true }, akcie: { active: false }, ia_operations: { active: true } },
      codes: ['about_us', 'produkty', 'akcie', 'ia_operations'],
    },
  ])('$title', ({ configuration, codes }) => {
    expect(businessTabs(configuration).map((tab) => tab.moduleCode)).toEqual(codes);
  });

  it('carries each module\'s fields and gives the about-us tab none', () => {
    const plugins = [{ code: 'produkty', pluginType: 'product' }];
    const icon = { url: '/p.svg', size: 28 };
    // `extra` has to be gone, since fields are picked by name and not spread. Conversely,
    // `toEqual` treats a key holding undefined as absent.
    expect(businessTabs({ produkty: { active: true, plugins, icon, extra: 1 } })).toEqual([
      { moduleCode: 'about_us', label: 'about_us' },
      { moduleCode: 'produkty', label: 'produkty', active: true, plugins, icon },
    ]);
  });
});
