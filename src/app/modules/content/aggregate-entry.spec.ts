/*
 * Sends raw aggregator answers through the entry schema and, in part, on through getMergedPlace. A
 * field of the wrong type is read as an empty value without losing its entry, while a missing
 * field stays missing. The difference matters in the merge, where a later part overwrites an
 * earlier one even with an empty value. Entries without a usable place id are dropped.
 */
import { parseAnswer } from '../../core/api/answer';
import { getMergedPlace } from '../aggregator/aggregated-place';
import { aggregateEntrySchema, listAnswer } from './content.schema';

const entries = listAnswer(aggregateEntrySchema);

/** One listed business whose place carries the given fields. */
function withPlace(fields: Record<string, unknown>) {
  // The fields come last, so a case may also replace the id or the name. The empty application and
  // module map add nothing to a merge.
  return { place: { id: 7100, name: 'Pizzeria Dunaj', ...fields }, application: {}, configurationInstances: {} };
}

describe('aggregated entries at the boundary', () => {
  // Each part is read with the fields of a place record; a field that is missing stays missing,
  // so that the merge of place, workplace and application keeps the earlier value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['telephones as a list of numbers', { telephones: [421911100300] }, { telephones: [] }],
    ['telephones as one text', { telephones: '+421 911 100 300' }, { telephones: [] }],
    ['telephones as a number', { telephones: 421911100300 }, { telephones: [] }],
    ['telephones with some texts among other values', { telephones: ['+421 1', 5, null, '+421 2'] }, { telephones: ['+421 1', '+421 2'] }],
    ['e-mails as one text', { emails: 'info@dunaj.test' }, { emails: [] }],
    ['an address as a text', { address: 'Hlavná 1' }, { address: null }],
    ['an address with a numeric street', { address: { street: 5, city: 'Nitra', lat: '48.3' } }, { address: { street: null, postcode: null, city: 'Nitra', lat: '48.3', lng: null } }],
    ['opening hours as a list', { openHours: ['Mon'] }, { openHours: null }],
    ['a day of opening hours as a number', { openHours: { weekOpenHours: { Mon: 8 } } }, { openHours: { weekOpenHours: { Mon: null, Tue: null, Wed: null, Thu: null, Fri: null, Sat: null, Sun: null }, isOpen: null } }],
    ['a listing level as a number', { showType: 3 }, { showType: null }],
    ['an SMS number as a number', { smsChatTelNum: 421911100300 }, { smsChatTelNum: null }],
    ['an install link as a record', { installLink: { href: 'https://x.test' } }, { installLink: null }],
    ['a profile flag as a text', { isProfileEnabled: 'yes' }, { isProfileEnabled: undefined }],
  ])('reads %s as the app reads its own places', (_name, fields, expected) => {
    // A single wrapped entry, so destructuring yields the one result. In the mixed telephone case
    // the list keeps '+421 1' and '+421 2' and drops 5 and null, whereas a bare text is not
    // wrapped into a list but becomes [].
    const [entry] = parseAnswer(entries, [withPlace(fields)]);
    // Strict equality tells a key holding undefined from an absent key, so the profile flag must
    // be present as undefined, and a field that was not sent must not turn up at all.
    expect(entry.place).toStrictEqual({ id: 7100, name: 'Pizzeria Dunaj', ...expected });
  });

  it('keeps missing fields missing, so the merge keeps the place’s values', () => {
    const [entry] = parseAnswer(entries, [
      {
        place: { id: 7100, name: 'Pizzeria Dunaj', telephones: ['+421 911 100 300'], showType: 'full_profile' },
        workplace: { id: 7101 },
        application: { subDomain: 'dunaj' },
        configurationInstances: {},
      },
    ]);
    // Neither part may gain keys such as an empty telephones list, because the merge would then
    // overwrite the place's number with it.
    expect(entry.workplace).toStrictEqual({ id: 7101 });
    expect(entry.application).toStrictEqual({ subDomain: 'dunaj' });
    // The id comes from the workplace, subDomain from the application, and the rest from the
    // place, since no later part names it.
    expect(getMergedPlace(entry)).toStrictEqual({
      id: 7101,
      name: 'Pizzeria Dunaj',
      telephones: ['+421 911 100 300'],
      showType: 'full_profile',
      subDomain: 'dunaj',
    });
  });

  // The parts apply in the order place, workplace, application, and the later one wins:
  // application id 9 replaces 7100. An empty value wins too, so a workplace whose telephones are
  // the text '+421 2' is read as [] and hides the place's '+421 1'.
  it.each<[string, unknown, Record<string, unknown>]>([
    // Only the id of a workplace without a usable one goes: the place's id stays, its other fields count.
    ['a workplace without an id', { ...withPlace({ telephones: ['+421 1'] }), workplace: { name: 'Nábrežie', showType: 'free' } }, { id: 7100, name: 'Nábrežie', telephones: ['+421 1'], showType: 'free' }],
    ['a workplace whose id is no id', { ...withPlace({}), workplace: { id: null, name: 'Nábrežie' } }, { id: 7100, name: 'Nábrežie' }],
    ['a workplace that is no record adds nothing', { ...withPlace({}), workplace: ['Nábrežie'] }, { id: 7100, name: 'Pizzeria Dunaj' }],
    ['an application id that is no id is dropped', { ...withPlace({}), application: { id: null, name: 'Dunaj App' } }, { id: 7100, name: 'Dunaj App' }],
    ['a usable application id wins', { ...withPlace({}), application: { id: 9 } }, { id: 9, name: 'Pizzeria Dunaj' }],
    ['an application that is no record adds nothing', { ...withPlace({}), application: 'Dunaj' }, { id: 7100, name: 'Pizzeria Dunaj' }],
    ['telephones of the workplace are read too', { ...withPlace({ telephones: ['+421 1'] }), workplace: { id: 7101, telephones: '+421 2' } }, { id: 7101, name: 'Pizzeria Dunaj', telephones: [] }],
    ['telephones of the application are read too', { ...withPlace({}), application: { telephones: [421] } }, { id: 7100, name: 'Pizzeria Dunaj', telephones: [] }],
  ])('%s', (_name, input, merged) => {
    const [entry] = parseAnswer(entries, [input]);
    expect(getMergedPlace(entry)).toStrictEqual(merged);
  });

  // Modules and plugins are judged one by one: the text under "broken" and the plugin 'x'
  // disappear, while a record with wrong fields stays. So "shop" survives with active undefined
  // and no plugins, and the numeric pluginType 7 becomes an empty text.
  it('reads the module map as the app reads its own, dropping what is no module', () => {
    const [entry] = parseAnswer(entries, [
      {
        ...withPlace({}),
        configurationInstances: {
          menu: { active: true, plugins: [{ code: 'menu', pluginType: 7 }, 'x'], icon: 'menu.svg' },
          broken: 'x',
          shop: { active: 'yes', plugins: 'product' },
        },
      },
    ]);
    expect(entry.configurationInstances).toStrictEqual({
      menu: { active: true, plugins: [{ code: 'menu', pluginType: '' }], icon: null },
      shop: { active: undefined, plugins: [], icon: null },
    });
    // A list in place of the module map is read as an empty map, and the entry itself is kept.
    expect(parseAnswer(entries, [{ ...withPlace({}), configurationInstances: ['menu'] }])[0].configurationInstances).toStrictEqual({});
  });

  // Of six inputs two remain. The array [7100] is no place record, so its number does not serve as
  // an id. The last entry needs neither application nor module map to be kept.
  it('drops entries without a place or a place id, keeping the rest in order', () => {
    const read = parseAnswer(entries, [
      null,
      { application: {}, configurationInstances: {} },
      { place: { name: 'no id' } },
      { place: [7100] },
      withPlace({}),
      { place: { id: '7200' } },
    ]);
    // The text id '7200' stays a text; it is not turned into a number.
    expect(read.map((entry) => entry.place.id)).toEqual([7100, '7200']);
  });
});
