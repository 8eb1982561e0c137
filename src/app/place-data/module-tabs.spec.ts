/*
 * Pins down how a workplace record becomes its row of module tabs. The workplace helper builds a
 * record from module codes and an about-us text, buildModuleTabs turns it into tabs, and
 * isAboutUsOnly reads the same record together with those tabs. Translation is passed in as a
 * plain function, so no Angular setup is needed and each test picks its own.
 */
import { BusinessPlace, ConfigurationInstance } from './place.models';
import { buildModuleTabs, isAboutUsOnly } from './module-tabs';

const upper = (text: string) => text.toUpperCase();

function workplace(modules: string[], aboutUs: string | null): BusinessPlace {
  const configurationInstances: Record<string, ConfigurationInstance> = {};
  // Insertion order of these keys is the tab order under test, because buildModuleTabs walks
  // Object.entries.
  for (const code of modules) {
    configurationInstances[code] = {
      active: true,
      plugins: [{ code: code + '-plugin', pluginType: 'product' }],
      icon: { url: '/' + code + '.svg' },
      extra: 'kept',
    };
  }
  return {
    id: 7,
    name: 'Lipa Eurovea',
    isWorkplace: true,
    configurationInstances,
    aboutAs: aboutUs === null ? null : { content: aboutUs },
  };
}

describe('buildModuleTabs', () => {
  // A single tab is not enough for isAboutUsOnly: products with null about-us also gives a list of
  // length 1, yet hasAboutUs fails and the answer is false.
  it.each([
    { modules: ['products', 'articles', 'ia_operations'], aboutUs: '<p>O nás</p>', codes: ['about_us', 'products', 'articles', 'ia_operations'], aboutOnly: false },
    { modules: [], aboutUs: '<p>Len o nás</p>', codes: ['about_us'], aboutOnly: true },
    { modules: ['products'], aboutUs: '', codes: ['products'], aboutOnly: false },
    { modules: ['products'], aboutUs: null, codes: ['products'], aboutOnly: false },
    { modules: [], aboutUs: null, codes: [], aboutOnly: false },
  ])('modules $modules with about-us $aboutUs give $codes', ({ modules, aboutUs, codes, aboutOnly }) => {
    const record = workplace(modules, aboutUs);
    const tabs = buildModuleTabs(record, upper);
    expect(tabs.map((tab) => tab.moduleCode)).toEqual(codes);
    expect(isAboutUsOnly(record, tabs)).toBe(aboutOnly);
  });

  it('copies every field of the instance and translates the code at build time', () => {
    const record = workplace(['products'], null);
    const [tab] = buildModuleTabs(record, upper);
    // toEqual ignores keys whose value is undefined, so it would pass with variable absent too.
    expect(tab).toEqual({
      moduleCode: 'products',
      label: 'PRODUCTS',
      variable: undefined,
      active: true,
      plugins: [{ code: 'products-plugin', pluginType: 'product' }],
      icon: { url: '/products.svg' },
      extra: 'kept',
    });
  });

  it('gives the about-us tab the translated "O nás" and the record itself', () => {
    const record = workplace(['products'], '<p>x</p>');
    const [about] = buildModuleTabs(record, (text) => (text === 'O nás' ? 'About us' : text));
    expect(about).toEqual({ moduleCode: 'about_us', label: 'About us', variable: record });
    // toEqual above would accept a copy; toBe demands the very record object.
    expect(about.variable).toBe(record);
  });

  it('keeps the untranslated texts when no table has arrived', () => {
    const tabs = buildModuleTabs(workplace(['novinky'], '<p>x</p>'), (text) => text);
    expect(tabs.map((tab) => tab.label)).toEqual(['O nás', 'novinky']);
  });
});
