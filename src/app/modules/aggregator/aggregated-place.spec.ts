/*
 * Checks how the three parts of an aggregator entry become one flat record. The table adds one
 * part at a time, so each case shows which fields the new part replaces and which fall through
 * from below. A last test makes sure that the merge writes nothing back into its sources.
 */
import { AggregateEntry } from './aggregator.models';
import { getMergedPlace } from './aggregated-place';

describe('getMergedPlace', () => {
  // Has no `id` on purpose: a key that is absent replaces nothing, so the id of the place or
  // workplace must come through.
  const application = { name: 'Pizzeria Dunaj', subDomain: 'dunaj' };
  const place = { id: 7100, name: 'Pizzeria Dunaj', logo: '/logo.svg', showType: 'free', telephones: ['+421 1'] };
  // `showType` shows the fall-through: "full_profile" wins where the workplace carries it, and
  // "free" from the place returns where the workplace leaves it out.
  const cases: { title: string; entry: AggregateEntry; expected: Record<string, unknown> }[] = [
    {
      title: 'the place and an application without own id',
      entry: { place, application, configurationInstances: {} },
      expected: { id: 7100, name: 'Pizzeria Dunaj', subDomain: 'dunaj', logo: '/logo.svg', showType: 'free', telephones: ['+421 1'] },
    },
    {
      title: 'the workplace over the place, id and name included',
      entry: {
        place,
        workplace: { id: 7101, name: 'Dunaj Nábrežie', showType: 'full_profile' },
        application: { subDomain: 'dunaj' } as AggregateEntry['application'],
        configurationInstances: {},
      },
      expected: {
        id: 7101,
        name: 'Dunaj Nábrežie',
        subDomain: 'dunaj',
        logo: '/logo.svg',
        showType: 'full_profile',
        telephones: ['+421 1'],
      },
    },
    {
      title: 'the application over both',
      entry: {
        place,
        workplace: { id: 7101, name: 'Dunaj Nábrežie' },
        application: { id: 9, name: 'Dunaj App', subDomain: 'dunaj' },
        configurationInstances: {},
      },
      expected: {
        id: 9,
        name: 'Dunaj App',
        subDomain: 'dunaj',
        logo: '/logo.svg',
        showType: 'free',
        telephones: ['+421 1'],
      },
    },
  ];

  it.each(cases)('$title', ({ entry, expected }) => {
    expect(getMergedPlace(entry)).toEqual(expected);
  });

  it('builds a new record and leaves the entry as it was', () => {
    // The place is copied so that the shared constant stays a clean reference. Were the same
    // object used, a merge that wrote into it would change both sides of the comparison.
    const entry: AggregateEntry = { place: { ...place }, workplace: { id: 7101 }, application, configurationInstances: {} };
    const merged = getMergedPlace(entry);
    // Writing to the result would show up in the entry if the function had returned one of its
    // parts.
    merged.name = 'Iné';
    expect(entry.place).toEqual(place);
    expect(entry.workplace).toEqual({ id: 7101 });
  });
});
