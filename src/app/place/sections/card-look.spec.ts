/*
 * Pins down how a card's look is put together from section settings, item settings and defaults,
 * and how a heading gets its style. The functions under test are pure, so the tables pass plain
 * records and compare results without a TestBed. The cases matter mostly where the sources
 * disagree or hold empty values, because the height follows another precedence than the remaining
 * settings.
 */
import { PlaceSection, SectionWorkplace } from '../../place-data/place.models';
import { cardLook, headingStyle, mergeTabSettings } from './card-look';

/**
 * Fills in the required fields, so a case names only what it is about.
 */
const item = (fields: Partial<SectionWorkplace> = {}): SectionWorkplace => ({
  workplaceId: 1,
  workplaceTitle: 'Roma',
  ...fields,
});
const section = (fields: Partial<PlaceSection> = {}): PlaceSection => ({
  id: 9,
  title: 'Pizza',
  ...fields,
});

describe('section card sizing', () => {
  // Each look lists only the fields its case is about. With heights 150 and 200 the section's 150
  // wins, but a section height of 0 counts as unset and lets 200 through. An item fontSize of 0
  // first replaces the section's 14 and then falls to the default 10, not back to 14. A font size
  // of 4 under a radius of 8 turns avatar mode on.
  it.each([
    {
      name: 'no settings anywhere: the defaults',
      sectionSettings: undefined,
      itemSettings: undefined,
      look: {
        width: 144,
        height: 114,
        radius: 5,
        fontSize: 10,
        titleColor: '#cccccc',
        hideTitle: false,
        avatar: false,
      },
    },
    {
      name: "the section's height wins over the item's",
      sectionSettings: { tabSizeHeightPx: 150 },
      itemSettings: { tabSizeHeightPx: 200 },
      look: { height: 150 },
    },
    {
      name: "the item's width wins over the section's",
      sectionSettings: { tabSizeWidthPx: 150 },
      itemSettings: { tabSizeWidthPx: 200 },
      look: { width: 200 },
    },
    {
      name: 'an item height counts when the section has none (or 0)',
      sectionSettings: { tabSizeHeightPx: 0 },
      itemSettings: { tabSizeHeightPx: 200 },
      look: { height: 200 },
    },
    {
      name: "an empty item value replaces the section's and then takes the default",
      sectionSettings: { titleColor: '#2f5d3a', fontSize: 14 },
      itemSettings: { titleColor: '', fontSize: 0 },
      look: { titleColor: '#cccccc', fontSize: 10 },
    },
    {
      name: 'a title smaller than the corner radius: avatar mode',
      sectionSettings: { tabRadiusPx: 8 },
      itemSettings: { fontSize: 4 },
      look: { avatar: true, radius: 8, fontSize: 4 },
    },
    {
      name: 'numbers sent as text compare as numbers',
      sectionSettings: { tabRadiusPx: '60', fontSize: '12' },
      itemSettings: undefined,
      look: { avatar: true, radius: 60 },
    },
    {
      name: 'avatar mode with a hidden title',
      sectionSettings: { tabRadiusPx: 8, fontSize: 4, hideTitle: true },
      itemSettings: undefined,
      look: { avatar: true, hideTitle: true },
    },
  ])('$name', ({ sectionSettings, itemSettings, look }) => {
    // toMatchObject ignores fields the case leaves out; toEqual would demand the full look every
    // time.
    expect(
      cardLook(section({ tabSettings: sectionSettings }), item({ tabSettings: itemSettings })),
    ).toMatchObject(look);
  });

  // One section object serves all cards of its row, so a merge that wrote into it would pass one
  // item's values on to the next card.
  it('merges without touching the records', () => {
    const sectionSettings = { tabSizeHeightPx: 150, titleColor: '#111111' };
    const itemSettings = { tabSizeHeightPx: 200, titleColor: '#222222' };
    // Both rules in one result: the height 150 is the section's, the colour '#222222' the item's.
    expect(mergeTabSettings(sectionSettings, itemSettings)).toEqual({
      tabSizeHeightPx: 150,
      titleColor: '#222222',
    });
    expect(sectionSettings).toEqual({ tabSizeHeightPx: 150, titleColor: '#111111' });
  });

  // The cases walk down the fallback chain one step at a time. The second is the telling one: an
  // item's full picture still beats the section's preview, so the source counts before the size.
  it.each([
    {
      name: "the item's preview",
      fields: { backgroundImagePreview: 'ip', backgroundImage: 'i' },
      parent: { backgroundImagePreview: 'sp' },
      picture: 'ip',
    },
    {
      name: "the item's picture",
      fields: { backgroundImage: 'i' },
      parent: { backgroundImagePreview: 'sp' },
      picture: 'i',
    },
    {
      name: "the section's preview",
      fields: {},
      parent: { backgroundImagePreview: 'sp', backgroundImage: 's' },
      picture: 'sp',
    },
    { name: "the section's picture", fields: {}, parent: { backgroundImage: 's' }, picture: 's' },
    { name: 'none', fields: {}, parent: {}, picture: null },
  ])('picture: $name', ({ fields, parent, picture }) => {
    expect(cardLook(section(parent), item(fields)).picture).toBe(picture);
  });
});

describe('section heading style', () => {
  // Settings of 0 and '' give the same style as no settings at all, because both count as unset. A
  // real size gets its unit added, 18 becoming '18px'.
  it.each([
    { settings: undefined, style: { margin: '0px', 'font-size': '20px', color: '#ff8100' } },
    {
      settings: { fontSize: 0, titleColor: '' },
      style: { margin: '0px', 'font-size': '20px', color: '#ff8100' },
    },
    {
      settings: { fontSize: 18, titleColor: '#a0522d' },
      style: { margin: '0px', 'font-size': '18px', color: '#a0522d' },
    },
  ])('$settings', ({ settings, style }) => {
    // toEqual compares the whole style, so an additional property would fail as well.
    expect(headingStyle(settings)).toEqual(style);
  });
});
