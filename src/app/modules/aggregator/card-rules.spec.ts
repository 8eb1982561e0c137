/*
 * Covers the pure rules that decide what a business card offers: contact items, the free
 * telephone, module icons, the shortcut button and the two forms of the profile link. No component
 * is rendered; each rule is called with plain objects and its return value is compared. The
 * showing rules turn on `showType`, so their cases run the same data through different types. The
 * icon and link tables concentrate on odd input, where the expected result is a fallback or an
 * unchanged value.
 */
import { ModuleTab } from '../../place-data/place.models';
import { AggregatedPlace } from './aggregator.models';
import {
  cardProfileLink,
  childProfileLink,
  contactItems,
  freeTelephone,
  moduleIcons,
  showsShortcut,
} from './card-rules';

/**
 * Fills the source of each contact item, so when a caption is missing from a result the cause is
 * the `showType` and not absent data.
 */
const EVERYTHING: Partial<AggregatedPlace> = {
  telephones: ['+421 911 100 200'],
  smsChatTelNum: '421911100200',
  emails: ['info@dunaj.test'],
  openHours: { weekOpenHours: { Mon: '10:00 - 22:00' } },
  address: { city: 'Bratislava' },
  isProfileEnabled: true,
  isInstallButtonEnabled: true,
  facebookPage: 'https://facebook.test/dunaj',
  urlInstagram: 'https://instagram.test/dunaj',
  urlYoutube: 'https://youtube.test/dunaj',
};

/**
 * Supplies the id and name the type demands, so a case lists just the fields its rule looks at.
 */
const business = (fields: Partial<AggregatedPlace>): AggregatedPlace => ({ id: 7101, name: 'Dunaj', ...fields });

describe('contactItems', () => {
  // The order of the captions is part of the expectation. The later cases probe what counts as
  // present: empty arrays do not, "Closed" or blank days do not, but a single "NonStop" day or a
  // postcode without a city does.
  const cases: { title: string; fields: Partial<AggregatedPlace>; captions: string[] }[] = [
    { title: '"free" shows no row at all', fields: { showType: 'free', ...EVERYTHING }, captions: [] },
    {
      title: '"life_time" leads with "O nás", every item in order',
      fields: { showType: 'life_time', ...EVERYTHING },
      captions: ['O nás', 'Zavolať', 'SMS Chat', 'Email', 'Pracovná doba', 'Navigovať', 'Zobraziť profil', 'Inštaluj App', 'Facebook', 'Instagram', 'Youtube'],
    },
    {
      title: '"full_profile" has no "O nás" among its contacts',
      fields: { showType: 'full_profile', ...EVERYTHING },
      captions: ['Zavolať', 'SMS Chat', 'Email', 'Pracovná doba', 'Navigovať', 'Zobraziť profil', 'Inštaluj App', 'Facebook', 'Instagram', 'Youtube'],
    },
    { title: 'a business with nothing set shows nothing', fields: { showType: 'full_profile', telephones: [], emails: [] }, captions: [] },
    {
      title: 'a week of "Closed" days and days without value has no opening hours',
      fields: { showType: 'full_profile', openHours: { weekOpenHours: { Mon: 'Closed', Tue: '', Sun: 'Closed' } } },
      captions: [],
    },
    {
      title: 'one open day and a postcode alone are enough',
      fields: { showType: 'full_profile', openHours: { weekOpenHours: { Sat: 'NonStop' } }, address: { postcode: '811 01' } },
      captions: ['Pracovná doba', 'Navigovať'],
    },
  ];

  it.each(cases)('$title', ({ fields, captions }) => {
    // Compares captions alone, which keeps the long lists readable. Kinds and pictures are checked
    // in the next test.
    expect(contactItems(business(fields)).map((item) => item.caption)).toEqual(captions);
  });

  it('gives each item its picture', () => {
    // The two fields set here give call and profile, and the about item comes from "life_time"
    // itself, without a field of its own.
    expect(contactItems(business({ showType: 'life_time', telephones: ['1'], isProfileEnabled: true }))).toEqual([
      { kind: 'about', caption: 'O nás', picture: '/app/business-place-v2/assets/img/plugins/onas-w.svg' },
      { kind: 'call', caption: 'Zavolať', picture: '/app/business-place-v2/assets/img/phone-d.svg' },
      { kind: 'profile', caption: 'Zobraziť profil', picture: '/app/business-place-v2/assets/img/company.svg' },
    ]);
  });
});

describe('freeTelephone', () => {
  // Takes the first number of several, and null rather than undefined for an empty list. A
  // "life_time" business gets null although it has a number.
  it.each([
    { showType: 'free', telephones: ['+421 1', '+421 2'], shown: '+421 1' },
    { showType: 'free', telephones: [], shown: null },
    { showType: 'life_time', telephones: ['+421 1'], shown: null },
  ])('$showType with $telephones shows $shown', ({ showType, telephones, shown }) => {
    expect(freeTelephone(business({ showType, telephones }))).toBe(shown);
  });
});

describe('moduleIcons', () => {
  // Each tab tests one thing: about-us has no `active` flag, "akcie" is inactive despite its icon,
  // and "produkty" is active with an empty address.
  const tabs: ModuleTab[] = [
    { moduleCode: 'about_us', label: 'O nás' },
    { moduleCode: 'jedalny_listok', label: '', active: true, icon: { url: '/menu.svg', size: 28 } },
    { moduleCode: 'akcie', label: '', active: false, icon: { url: '/akcie.svg' } },
    { moduleCode: 'produkty', label: '', active: true, icon: { url: '' } },
  ];

  it('lists the active modules of a "full_profile" business, 24px without a size', () => {
    // An empty picture address does not remove the module: "produkty" stays in the list with a
    // null picture and the default width.
    expect(moduleIcons(business({ showType: 'full_profile' }), tabs)).toEqual([
      { moduleCode: 'jedalny_listok', picture: '/menu.svg', width: '28px' },
      { moduleCode: 'produkty', picture: null, width: '24px' },
    ]);
  });

  // Addresses are trimmed and may be relative or protocol-relative. Those with a `javascript:` or
  // `data:` scheme give null, even though the data address names an image type.
  it.each([
    ['relative', '/menu.svg', '/menu.svg'],
    ['protocol-relative', '//cdn.dunaj.test/menu.svg', '//cdn.dunaj.test/menu.svg'],
    ['padded', ' https://cdn.dunaj.test/menu.svg ', 'https://cdn.dunaj.test/menu.svg'],
    ['script-capable', 'javascript:alert(1)', null],
    ['data', 'data:image/svg+xml,<svg onload=alert(1)>', null],
  ])('takes a %s module picture through the picture rule', (_name, url, picture) => {
    const tab: ModuleTab = { moduleCode: 'menu', label: '', active: true, icon: { url } };
    // The entry must still exist for index 0 to be readable, so a refused picture costs the module
    // its image and not its place in the row.
    expect(moduleIcons(business({ showType: 'full_profile' }), [tab])[0].picture).toBe(picture);
  });

  // The size may be a number or text, with or without "px", and a fraction is kept. Whatever is
  // not a plain pixel length falls back to 24px: "2em" is not converted, and -28 does not become
  // 28.
  it.each([
    ['a number', 28, '28px'],
    ['a number as text', '28', '28px'],
    ['a px value', '28px', '28px'],
    ['a fraction', '28.5', '28.5px'],
    ['padded', ' 28px ', '28px'],
    ['junk', 'big', '24px'],
    ['a picture address', 'url(https://evil.test/x.png)', '24px'],
    ['another unit', '2em', '24px'],
    ['negative', -28, '24px'],
    ['nothing', null, '24px'],
  ])('a module picture whose size is %s (%s) is %s wide', (_name, size, width) => {
    const tab: ModuleTab = { moduleCode: 'menu', label: '', active: true, icon: { url: '/menu.svg', size } };
    expect(moduleIcons(business({ showType: 'full_profile' }), [tab])[0].width).toBe(width);
  });

  // Uses the same tabs that give two icons for "full_profile", so the empty result comes from the
  // type alone.
  it.each(['free', 'life_time'])('lists none for "%s"', (showType) => {
    expect(moduleIcons(business({ showType }), tabs)).toEqual([]);
  });
});

describe('showsShortcut', () => {
  const main = { configurationCode: 'jedalny_listok', shortcutName: 'Menu', shortcutColor: '#c0392b' };
  // Holds the key named by `main.configurationCode`, so this pair meets the rule, and each refused
  // case below changes a single part of it.
  const active = { jedalny_listok: { active: true } };
  // All the conditions must hold together: a "full_profile" type, a configuration with a non-empty
  // code, and a module under that code that is active. Null for either configuration has to give
  // false and not throw.
  const cases: { title: string; showType: string; configuration: AggregatedPlace['configurationInstances'] | null; mainConfiguration: typeof main | null; shown: boolean }[] = [
    { title: 'an active named module of a "full_profile" business', showType: 'full_profile', configuration: active, mainConfiguration: main, shown: true },
    { title: 'the named module inactive', showType: 'full_profile', configuration: { jedalny_listok: { active: false } }, mainConfiguration: main, shown: false },
    { title: 'the named module missing', showType: 'full_profile', configuration: { produkty: { active: true } }, mainConfiguration: main, shown: false },
    { title: 'a "life_time" business', showType: 'life_time', configuration: active, mainConfiguration: main, shown: false },
    { title: 'no configuration code', showType: 'full_profile', configuration: active, mainConfiguration: { ...main, configurationCode: '' }, shown: false },
    { title: 'no aggregator configuration', showType: 'full_profile', configuration: active, mainConfiguration: null, shown: false },
    { title: 'no module map', showType: 'full_profile', configuration: null, mainConfiguration: main, shown: false },
  ];

  it.each(cases)('$title: $shown', ({ showType, configuration, mainConfiguration, shown }) => {
    // The module map is passed as its own argument; the business built here carries no
    // `configurationInstances`.
    expect(showsShortcut(business({ showType }), configuration, mainConfiguration)).toBe(shown);
  });
});

describe('profile links', () => {
  // The card's link turns the `/install` path segment into `/pre-install`, and the child's link
  // drops it. With `/install/install` only the first one changes, giving `/pre-install/install`
  // and `/install`. A link without that segment in its path comes back as it was, final slash
  // included.
  it.each([
    { link: 'https://dunaj.appky.test/install', card: 'https://dunaj.appky.test/pre-install', child: 'https://dunaj.appky.test' },
    { link: 'https://a.test/install/install', card: 'https://a.test/pre-install/install', child: 'https://a.test/install' },
    { link: 'https://a.test/', card: 'https://a.test/', child: 'https://a.test/' },
    // Only the path counts: not the host, not the query, not the fragment.
    { link: 'https://install.appky.test/install', card: 'https://install.appky.test/pre-install', child: 'https://install.appky.test' },
    { link: 'https://installer.test/', card: 'https://installer.test/', child: 'https://installer.test/' },
    { link: 'https://a.test/?next=/install', card: 'https://a.test/?next=/install', child: 'https://a.test/?next=/install' },
    { link: 'https://a.test/menu#/install', card: 'https://a.test/menu#/install', child: 'https://a.test/menu#/install' },
    { link: 'https://a.test/install?code=X', card: 'https://a.test/pre-install?code=X', child: 'https://a.test?code=X' },
  ])('$link', ({ link, card, child }) => {
    // Both forms are taken from the same link, so each row also shows that a query such as
    // `?code=X` survives the two changes.
    expect(cardProfileLink(link)).toBe(card);
    expect(childProfileLink(link)).toBe(child);
  });
});
