// modules/tabs/: the module strips (text tabs, icons) the home screen hosts.
import { ModuleTab } from '../../place-data/place.models';
import { AggregateSearchName } from '../content/content.models';
import {
  chunk,
  filterSearchNames,
  firstTabIndexes,
  pressTag,
  replaceLastSegment,
  tabIdFromAddress,
} from './module-strip-rules';

/**
 * The label repeats the code because the functions under test read only moduleCode.
 */
const tab = (moduleCode: string): ModuleTab => ({ moduleCode, label: moduleCode });

describe('the tab opened first', () => {
  // The second list holds "menu" twice, at positions 0 and 2, to show that a code can open more
  // than one tab.
  const withAboutUs = [tab('about_us'), tab('menu'), tab('produkty')];
  const withoutAboutUs = [tab('menu'), tab('produkty'), tab('menu')];
  it.each([
    ['about_us opens position 0', withAboutUs, 'about_us', [0]],
    ['about_us without about-us content opens the first module', withoutAboutUs, 'about_us', [0]],
    ['a module code opens its tab', withAboutUs, 'produkty', [2]],
    ['every tab with the code, in list order', withoutAboutUs, 'menu', [0, 2]],
    ['a code that names no tab opens nothing', withAboutUs, 'novinky', []],
    ['an empty list opens nothing', [], 'about_us', []],
  ])('%s', (_name, tabs, tabId, expected) => {
    expect(firstTabIndexes(tabs, tabId)).toEqual(expected);
  });
});

describe('the address', () => {
  // The tab is the fourth non-empty segment, counted after the query is cut off. The escape
  // "%E0%A4%A" is incomplete, so decoding throws and the text is kept as written. Any first
  // segment other than "workplace-detail" gives null.
  it.each([
    ['/workplace-detail/40/icons/about_us', 'about_us'],
    ['/workplace-detail/40/text_tabs/produkty?code=1', 'produkty'],
    ['/workplace-detail/40/text_tabs', 'about_us'],
    ['/workplace-detail/40/text_tabs/denn%C3%A9', 'denné'],
    ['/workplace-detail/40/text_tabs/%E0%A4%A', '%E0%A4%A'],
    ['/detail/5', null],
    ['/', null],
  ])('%s asks for the tab %s', (url, expected) => {
    expect(tabIdFromAddress(url)).toBe(expected);
  });

  // The address is split at slashes only, so in "/detail/5?code=abc" the last part is "5?code=abc"
  // and the query goes with it.
  it.each([
    ['/workplace-detail/40/icons/about_us', 'products', '/workplace-detail/40/icons/products'],
    ['/detail/5', 'produkty', '/detail/produkty'],
    ['/detail/5?code=abc', 'menu', '/detail/menu'],
    // A code cannot add segments or a query to the address.
    ['/detail/5', 'a/b?x', '/detail/a%2Fb%3Fx'],
  ])('%s with %s becomes %s', (url, code, expected) => {
    expect(replaceLastSegment(url, code)).toBe(expected);
  });
});

describe('aggregator filters', () => {
  // Entry 4 has an empty name and entry 5 has no tags, the two cases that the name filter and the
  // tag filter drop.
  const names: AggregateSearchName[] = [
    { id: 1, searchName: 'ABC', tags: [{ id: 1 }, { id: 2 }] },
    { id: 2, searchName: 'Kabel', tags: [{ id: 1 }] },
    { id: 3, searchName: 'Pekáreň', tags: [{ id: 2 }] },
    { id: 4, searchName: '', tags: [{ id: 1 }, { id: 2 }] },
    { id: 5, searchName: 'Abeceda', tags: [] },
  ];
  const ids = (list: AggregateSearchName[]) => list.map((entry) => entry.id);
  const both = { 0: false, 1: true, 2: true };

  // The tag id only switches the tag filter on, by being other than 0; the selection says which
  // tags count. With "ab" and both tags, the name leaves 1, 2 and 5, and the tags then remove 5.
  it.each([
    ['no filter keeps all', '', {}, 0, 'every', [1, 2, 3, 4, 5]],
    ['the name in any case; entries without a name drop out', 'ab', {}, 0, 'every', [1, 2, 5]],
    ['tags 1 and 2 in the text strip: both carried', '', both, 2, 'every', [1, 4]],
    ['tags 1 and 2 in the icon strip: either carried', '', both, 2, 'some', [1, 2, 3, 4]],
    ['name and tags together', 'ab', both, 1, 'some', [1, 2]],
    ['a tag filter drops entries without tags', '', { 0: false, 1: true }, 1, 'some', [1, 2, 4]],
  ] as const)('%s', (_name, searchName, selection, tagId, match, expected) => {
    expect(ids(filterSearchNames(names, searchName, selection, tagId, match))).toEqual(expected);
  });

  // Columns: selection before, pressed tag, selection after, and the tag id that goes with it. In
  // the last row pressing tag 2 again leaves nothing selected, so "All" returns and the id is 0.
  it.each([
    ['"All" deselects every tag', { 0: false, 1: true, 2: true }, 0, { 0: true, 1: false, 2: false }, 0],
    ['a tag deselects "All"', { 0: true, 1: false, 2: false }, 2, { 0: false, 1: false, 2: true }, 2],
    ['a second tag adds to the selection', { 0: false, 1: false, 2: true }, 1, { 0: false, 1: true, 2: true }, 1],
    ['the only selected tag again selects "All"', { 0: false, 1: false, 2: true }, 2, { 0: true, 1: false, 2: false }, 0],
  ])('%s', (_name, selection, pressed, expectedSelection, expectedId) => {
    expect(pressTag(selection, pressed)).toEqual({ searchTagIds: expectedSelection, searchTagId: expectedId });
  });

  // With 15 items the cuts start at 0 and 10; the second slice ends with the list and holds 5.
  it('cuts a list into chunks of ten, the last one shorter', () => {
    const list = Array.from({ length: 15 }, (_, i) => i + 1);
    expect(chunk(list, 10)).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15],
    ]);
  });
});
