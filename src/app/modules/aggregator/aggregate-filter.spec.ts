/*
 * Pins down the two pure functions behind the strips with tables of cases: one narrows a list by
 * name and tags, the other works out the next tag selection after a press. A selection maps tag
 * ids to flags, with id 0 standing for "All". The id returned by a press is the same kind of value
 * the filter takes as searchTagId, next to the selection itself.
 */
import { TagMatch, TagSelection, filterSearchNames, pressTag } from '../tabs/module-strip-rules';
import { AggregateSearchName } from './aggregator.models';

// The strips' name and tag filters, as the aggregator list sees them.

const NAMES: AggregateSearchName[] = [
  { id: 1, searchName: 'ABC', tags: [{ id: 1 }] },
  { id: 2, searchName: 'Kabel', tags: [{ id: 1 }, { id: 2 }] },
  { id: 3, searchName: 'Lampa', tags: [{ id: 2 }] },
  { id: 4, searchName: '', tags: [{ id: 1 }, { id: 2 }] },
  { id: 5, searchName: 'Tabak', tags: [] },
  { id: 6, searchName: 'Obal', tags: [] },
];

// The entries cover the combinations that matter: one tag, the other, both, none, and an empty
// name with both tags.
describe('filterSearchNames', () => {
  const none: TagSelection = { 0: true, 1: false, 2: false };
  // With both tags on, "every" keeps only entries 2 and 4, which carry both, while "some" also
  // lets in 1 and 3.
  const both: TagSelection = { 0: false, 1: true, 2: true };
  // In the name case "aB" is found in ABC, Kabel and Tabak, hence 1, 2 and 5; Obal has the letters
  // the other way round. In the combined case Tabak and Obal match "a" but have no tags, and entry
  // 4 has the tags but no name.
  const cases: {
    title: string;
    searchName: string;
    searchTagId: number;
    searchTagIds: TagSelection;
    match: TagMatch;
    ids: (number | string)[];
  }[] = [
    { title: 'no filter keeps everything', searchName: '', searchTagId: 0, searchTagIds: none, match: 'every', ids: [1, 2, 3, 4, 5, 6] },
    { title: 'a name in any case; entries without a name drop out', searchName: 'aB', searchTagId: 0, searchTagIds: none, match: 'some', ids: [1, 2, 5] },
    { title: 'text strip: both tags needed', searchName: '', searchTagId: 2, searchTagIds: both, match: 'every', ids: [2, 4] },
    { title: 'icon strip: either tag will do', searchName: '', searchTagId: 2, searchTagIds: both, match: 'some', ids: [1, 2, 3, 4] },
    { title: 'name and tags together', searchName: 'a', searchTagId: 2, searchTagIds: both, match: 'some', ids: [1, 2, 3] },
    {
      title: 'one tag: entries without tags drop out',
      searchName: '',
      searchTagId: 1,
      searchTagIds: { 0: false, 1: true, 2: false },
      match: 'every',
      ids: [1, 2, 4],
    },
  ];

  it.each(cases)('$title', ({ searchName, searchTagId, searchTagIds, match, ids }) => {
    const kept = filterSearchNames(NAMES, searchName, searchTagIds, searchTagId, match);
    // Comparing the ids as a list also checks that the order of the input is kept.
    expect(kept.map((entry) => entry.id)).toEqual(ids);
  });
});

// The rule under test is that "All" and single tags exclude each other, and that a selection is
// never left without a flag set.
describe('pressTag', () => {
  const cases: {
    title: string;
    before: TagSelection;
    press: number;
    after: TagSelection;
    searchTagId: number;
  }[] = [
    { title: 'a tag clears "All"', before: { 0: true, 1: false, 2: false }, press: 2, after: { 0: false, 1: false, 2: true }, searchTagId: 2 },
    { title: 'a second tag adds to the first', before: { 0: false, 1: false, 2: true }, press: 1, after: { 0: false, 1: true, 2: true }, searchTagId: 1 },
    { title: '"All" clears every tag', before: { 0: false, 1: true, 2: true }, press: 0, after: { 0: true, 1: false, 2: false }, searchTagId: 0 },
    { title: 'the only selected tag again brings "All" back', before: { 0: false, 1: false, 2: true }, press: 2, after: { 0: true, 1: false, 2: false }, searchTagId: 0 },
  ];

  // The returned id is usually the pressed one, but not in the last case: pressing 2 while it is
  // the only tag on gives 0, in step with "All" being set again.
  it.each(cases)('$title', ({ before, press, after, searchTagId }) => {
    expect(pressTag(before, press)).toEqual({ searchTagIds: after, searchTagId });
  });
});
