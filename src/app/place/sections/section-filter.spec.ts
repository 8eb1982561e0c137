/*
 * Checks that sections are narrowed by search text and by language, and that the records passed in
 * stay untouched. The items carry titles but no language; that is read from the end of the web
 * page of the workplace with the same id, so the two fixtures below belong together.
 */
import { BusinessPlace, PlaceSection } from '../../place-data/place.models';
import { filterSections, languageMarkerCode } from './section-filter';

/**
 * A function, so each test gets fresh records. Item 22 has no titles at all, and the search has to
 * cope with that.
 */
const sections = (): PlaceSection[] => [
  {
    id: 1,
    title: 'Pizza',
    workplaces: [
      { workplaceId: 11, workplaceTitle: 'Pizzeria Roma', searchTitle: 'talianska kuchyňa', aggregatorSearchTitle: '' },
      { workplaceId: 12, workplaceTitle: 'Pizza Nápoli', searchTitle: 'pizza z pece' },
      { workplaceId: 13, workplaceTitle: 'Čajovňa', searchTitle: null, aggregatorSearchTitle: 'pizza rozvoz' },
    ],
  },
  {
    id: 2,
    title: 'Kaviarne',
    workplaces: [
      { workplaceId: 21, workplaceTitle: 'Lipa Eurovea', searchTitle: 'eurovea café english' },
      { workplaceId: 22 },
    ],
  },
];

/**
 * The id '21' is text while the item's is a number, yet the English case expects item 21, so ids
 * must match across both types. Workplaces 13 and 22 have no marker and drop out under any
 * language.
 */
const workPlaces: BusinessPlace[] = [
  { id: 11, webPage: 'https://roma.weby.test//ENG' },
  { id: 12, webPage: 'https://napoli.weby.test//SLO' },
  { id: 13, webPage: 'https://cajovna.weby.test' },
  { id: '21', webPage: 'https://a.test//x//ENG' },
  { id: 22, webPage: null },
];

function kept(result: PlaceSection[]): (number | string)[][] {
  return result.map((section) => (section.workplaces ?? []).map((item) => item.workplaceId));
}

describe('filterSections', () => {
  it.each([
    { name: 'empty text, no language: everything', text: '', language: '', ids: [[11, 12, 13], [21, 22]], matched: {} },
    {
      name: 'PIZ: title match, searchTitle wins when both match, aggregator title last',
      text: 'PIZ',
      language: '',
      ids: [[11, 12, 13], []],
      matched: { 11: 'workplaceTitle', 12: 'searchTitle', 13: 'aggregatorSearchTitle' },
    },
    { name: 'accents stay: plain c does not find č', text: 'cajov', language: '', ids: [[], []], matched: {} },
    { name: 'accented text finds the accented title', text: 'ČAJ', language: '', ids: [[13], []], matched: { 13: 'workplaceTitle' } },
    { name: 'empty text with a language keeps that language only', text: '', language: 'en', ids: [[11], [21]], matched: {} },
    { name: 'search and language together', text: 'pizz', language: 'sk', ids: [[12], []], matched: { 11: 'workplaceTitle', 12: 'searchTitle', 13: 'aggregatorSearchTitle' } },
    { name: 'a language nobody speaks empties every section', text: '', language: 'de', ids: [[], []], matched: {} },
  ])('$name', ({ text, language, ids, matched }) => {
    const result = filterSections(sections(), text, language, workPlaces);
    expect(kept(result.sections)).toEqual(ids);
    // Matches are noted whatever the language: "pizz" with "sk" keeps only item 12, yet 11 and 13
    // are listed too.
    expect(result.filteredIn).toEqual(matched);
    // A section left without items keeps its place and title.
    expect(result.sections.map((section) => section.title)).toEqual(['Pizza', 'Kaviarne']);
  });

  it('never changes the shared section records', () => {
    const shared = sections();
    const before = JSON.stringify(shared);
    const result = filterSections(shared, 'roma', 'en', workPlaces);
    expect(JSON.stringify(shared)).toBe(before);
    // Items are left out of a copy, as the same records serve the next search.
    expect(result.sections[0]).not.toBe(shared[0]);
  });

  it('drops items whose workplace is unknown while a language applies', () => {
    const result = filterSections(sections(), '', 'en', []);
    expect(kept(result.sections)).toEqual([[], []]);
  });

  it.each([
    ['https://x.test//ENG', 'en'],
    ['https://x.test//a//GER', 'de'],
    ['https://x.test//eng', null],
    ['https://x.test', null],
    ['no marker', null],
    [null, null],
  ])('reads the language marker of %s as %s', (webPage, code) => {
    // Only the last part counts, so //a//GER gives "de". It must be in capitals, and the slashes
    // after https: are no marker.
    expect(languageMarkerCode(webPage)).toBe(code);
  });
});
