import { DayKey, ModuleTab } from '../../place-data/place.models';
import { safePicture } from '../../core/security/safe-address';
import { ASSETS_IMG } from '../../shared/contacts/phone-links';
import { iconWidth } from '../tabs/module-strip-rules';
import { AggregatedPlace, AggregatorConfiguration } from './aggregator.models';

export const ABOUT_US_CAPTION = 'O nás';
export const ABOUT_US_WHITE = ASSETS_IMG + 'plugins/onas-w.svg';
export const ABOUT_US_GREY = ASSETS_IMG + 'plugins/onas-b.svg';
const WEEK: readonly DayKey[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export type ContactKind =
  | 'about'
  | 'call'
  | 'sms'
  | 'email'
  | 'openHours'
  | 'navigate'
  | 'profile'
  | 'install'
  | 'facebook'
  | 'instagram'
  | 'youtube';

export interface ContactItem {
  kind: ContactKind;
  caption: string;
  picture: string;
}

interface ContactRule extends ContactItem {
  shown: (place: AggregatedPlace) => boolean;
}

const filled = (list: readonly unknown[] | null | undefined) => (list ?? []).length > 0;

/** The contact and social icons in the order they stand, each under its condition. */
const CONTACT_RULES: readonly ContactRule[] = [
  { kind: 'about', caption: ABOUT_US_CAPTION, picture: ABOUT_US_WHITE, shown: (p) => p.showType === 'life_time' },
  { kind: 'call', caption: 'Zavolať', picture: ASSETS_IMG + 'phone-d.svg', shown: (p) => filled(p.telephones) },
  { kind: 'sms', caption: 'SMS Chat', picture: ASSETS_IMG + 'sms-d.svg', shown: (p) => !!p.smsChatTelNum },
  { kind: 'email', caption: 'Email', picture: ASSETS_IMG + 'email-d.svg', shown: (p) => filled(p.emails) },
  { kind: 'openHours', caption: 'Pracovná doba', picture: ASSETS_IMG + 'open-hours-d.svg', shown: hasOpenDay },
  { kind: 'navigate', caption: 'Navigovať', picture: ASSETS_IMG + 'map-d.svg', shown: hasAddress },
  { kind: 'profile', caption: 'Zobraziť profil', picture: ASSETS_IMG + 'company.svg', shown: (p) => !!p.isProfileEnabled },
  { kind: 'install', caption: 'Inštaluj App', picture: ASSETS_IMG + 'logout-d.svg', shown: (p) => !!p.isInstallButtonEnabled },
  { kind: 'facebook', caption: 'Facebook', picture: ASSETS_IMG + 'facebook-d.svg', shown: (p) => !!p.facebookPage },
  { kind: 'instagram', caption: 'Instagram', picture: ASSETS_IMG + 'instagram-d.svg', shown: (p) => !!p.urlInstagram },
  { kind: 'youtube', caption: 'Youtube', picture: ASSETS_IMG + 'youtube-d.svg', shown: (p) => !!p.urlYoutube },
];

/** The row of contact icons; a "free" business has none. */
export function contactItems(place: AggregatedPlace): ContactItem[] {
  if (place.showType === 'free') {
    return [];
  }
  return CONTACT_RULES.filter((rule) => rule.shown(place)).map(({ kind, caption, picture }) => ({
    kind,
    caption,
    picture,
  }));
}

/** Some weekday has a value other than "Closed"; days without a value don't count. */
export function hasOpenDay(place: AggregatedPlace): boolean {
  const week = place.openHours?.weekOpenHours ?? {};
  return WEEK.some((day) => !!week[day] && week[day] !== 'Closed');
}

export function hasAddress(place: AggregatedPlace): boolean {
  const address = place.address;
  return !!(address?.street || address?.postcode || address?.city);
}

/** The first number of a "free" business, shown as text on its picture. */
export function freeTelephone(place: AggregatedPlace): string | null {
  return place.showType === 'free' ? (place.telephones?.[0] ?? null) : null;
}

export interface ModuleIconItem {
  moduleCode: string;
  picture: string | null;
  width: string;
}

/** The module icons of a "full_profile" card after its about-us icon: the active tabs in order. */
export function moduleIcons(place: AggregatedPlace, tabs: readonly ModuleTab[]): ModuleIconItem[] {
  if (place.showType !== 'full_profile') {
    return [];
  }
  return tabs
    .filter((tab) => tab.active === true)
    .map((tab) => ({
      moduleCode: tab.moduleCode,
      picture: safePicture(tab.icon?.url),
      width: iconWidth(tab.icon?.size),
    }));
}

/** The shortcut into the module that the aggregator names, for "full_profile" businesses that have it active. */
export function showsShortcut(
  place: AggregatedPlace,
  configuration: AggregatedPlace['configurationInstances'] | null | undefined,
  mainConfiguration: AggregatorConfiguration | null | undefined,
): boolean {
  const code = mainConfiguration?.configurationCode;
  return (
    !!configuration &&
    place.showType === 'full_profile' &&
    !!code &&
    Object.hasOwn(configuration, code) &&
    configuration[code]?.active === true
  );
}

/** The card's "Zobraziť profil" goes to the business's pre-install page. */
export function cardProfileLink(installLink: string): string {
  return replaceInPath(installLink, '/pre-install');
}

/** The profile's "Zobraziť profil" drops the install step from the link. */
export function childProfileLink(installLink: string): string {
  return replaceInPath(installLink, '');
}

// Scheme and host, then the path, then query and fragment; every part may be empty, so it always matches.
const LINK_PARTS = /^((?:[a-z][a-z\d+.-]*:)?(?:\/\/[^/?#]*)?)([^?#]*)([\s\S]*)$/i;

/** The first "/install" of the link's path only: a host or a query may hold the same text. */
function replaceInPath(link: string, replacement: string): string {
  const [, origin, path, rest] = LINK_PARTS.exec(link) as RegExpExecArray;
  return origin + path.replace('/install', replacement) + rest;
}
