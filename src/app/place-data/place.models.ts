// Records as the platform's REST server sends them, with the fields the client adds.

export interface AppIcon {
  size: string;
  url: string;
}

export interface HtmlArticle {
  content?: string | null;
  [key: string]: unknown;
}

export type WorkplaceListLayout = 'none' | 'sections' | 'one_row' | 'tiles';
export type TabDisplayType = 'text_tabs' | 'icons';

export interface Application {
  name: string;
  subDomain: string;
  headerImage?: string | null;
  icons?: AppIcon[] | null;
  webAllowed?: boolean;
  pwaAllowed?: boolean;
  termsOfUseArticle?: HtmlArticle | null;
  gdprArticle?: HtmlArticle | null;
  googlePlayUrl?: string | null;
  appStoreUrl?: string | null;
  oneSignalApplication?: { applicationId?: string | null } | null;
  allowAndroidPushNotification?: boolean;
  allowIosPushNotification?: boolean;
  initPushText?: string | null;
  repeatPushText?: string | null;
  homeScreenTabs?: WorkplaceListLayout | string | null;
  coverScreenTabs?: WorkplaceListLayout | string | null;
  allowedCover?: boolean;
  enableSectionSearch?: boolean;
  coverImage?: string | null;
  welcomeText?: string | null;
  gdprStatement?: string | null;
  installQrCode?: string | null;
  // Added by the client.
  mobileAppInstallLink?: string;
  desktopHomeLink?: string;
  /** Trusted frame address (a SafeResourceUrl). */
  mobileAppHomeIframeLink?: unknown;
  [key: string]: unknown;
}

export interface Address {
  street?: string | null;
  postcode?: string | null;
  city?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
}

export interface GalleryImage {
  full: string;
  [key: string]: unknown;
}

export interface Gallery {
  images?: GalleryImage[] | null;
  /** Seconds between slides; 5 s when not above 0. */
  autoSlideInterval?: number | null;
}

export type DayKey = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';

export interface OpenHours {
  weekOpenHours?: Partial<Record<DayKey, string | null>> | null;
  /** The server's open-now verdict; the app never computes it. */
  isOpen?: boolean | null;
}

export type OpenHoursStatus = 'closed' | 'nonstop' | 'open';

export interface OpenHoursDay {
  label: string;
  status: OpenHoursStatus;
  first?: string;
  second?: string;
  /** HTML: two intervals are joined by non-breaking-space entities. */
  together: string;
}

export interface ModulePlugin {
  code: string;
  pluginType: string;
  [key: string]: unknown;
}

export interface ModuleIcon {
  url?: string | null;
  activeColor?: string | null;
  passiveColor?: string | null;
  size?: number | string | null;
}

export interface ConfigurationInstance {
  active?: boolean;
  plugins?: ModulePlugin[] | null;
  icon?: ModuleIcon | null;
  [key: string]: unknown;
}

export interface BusinessPlace {
  id: number | string;
  name?: string | null;
  title?: string | null;
  logo?: string | null;
  address?: Address | null;
  telephones?: string[] | null;
  emails?: string[] | null;
  facebookPage?: string | null;
  urlYoutube?: string | null;
  urlInstagram?: string | null;
  smsChatTelNum?: string | null;
  installLink?: string | null;
  highLight?: string | null;
  gallery?: Gallery | null;
  aboutAs?: HtmlArticle | null;
  backgroundImage?: string | null;
  backgroundImagePreview?: string | null;
  showType?: string | null;
  tabSettings?: unknown;
  pluginDisplayType?: TabDisplayType | string | null;
  isProfileEnabled?: boolean;
  isInstallButtonEnabled?: boolean;
  searchName?: string | null;
  webPage?: string | null;
  openHours?: OpenHours | null;
  // Added by the client.
  isWorkplace?: boolean;
  workplaces?: BusinessPlace[];
  masterPlace?: BusinessPlace;
  processedOpenHours?: OpenHoursDay[];
  showOpenHours?: boolean;
  application?: Application;
  configurationInstances?: Record<string, ConfigurationInstance>;
  desktopHomeLink?: string;
  mobileAppInstallLink?: string;
  [key: string]: unknown;
}

export interface AppConfig {
  application: Application;
  place: BusinessPlace;
  configuration: unknown;
}

export interface AppConfigResponse {
  application: Application;
  place: { id: number | string; [key: string]: unknown };
  configuration?: unknown;
  pwaApplication?: { link: string } | null;
}

export interface SectionWorkplace {
  workplaceId: number | string;
  workplaceTitle?: string | null;
  searchTitle?: string | null;
  aggregatorSearchTitle?: string | null;
  backgroundImage?: string | null;
  backgroundImagePreview?: string | null;
  tabSettings?: unknown;
  [key: string]: unknown;
}

export interface PlaceSection {
  id: number | string;
  title?: string | null;
  workplaces?: SectionWorkplace[];
  pluginDisplayType?: TabDisplayType | string | null;
  sectionSettings?: unknown;
  tabSettings?: unknown;
  backgroundImage?: string | null;
  backgroundImagePreview?: string | null;
  [key: string]: unknown;
}

export interface WorkplaceDetailResponse {
  workplace: BusinessPlace;
  place: BusinessPlace;
  application: Application;
  configurationInstances: Record<string, ConfigurationInstance>;
}

export type { LanguageEntry } from '../core/i18n/language-entry';
export type { DeviceType } from '../core/device/device-type';

export interface WorkplaceDetailRequest {
  workplace: number | string;
  type: TabDisplayType | string;
  page: string;
}

export interface GeoPoint {
  lat: number | string;
  lng: number | string;
}

/** Look of a section's cards and of each card (sizes in px); missing or 0 values take defaults. */
export interface TabSettings {
  titleColor?: string | null;
  fontSize?: number | string | null;
  tabRadiusPx?: number | string | null;
  tabSizeWidthPx?: number | string | null;
  tabSizeHeightPx?: number | string | null;
  hideTitle?: boolean | null;
}

/** Look of a section's heading. */
export interface SectionSettings {
  hideTitle?: boolean | null;
  fontSize?: number | string | null;
  titleColor?: string | null;
}

/** Size class of a card, added beside its base class. */
export enum CardStyle {
  Big = 'Big',
  Small = 'Small',
}

/** The field of a section item that matched the section search. */
export type SearchMatchField = 'searchTitle' | 'workplaceTitle' | 'aggregatorSearchTitle';

/**
 * One tab of a workplace's module strip: the module code with the fields of its configuration
 * instance; the about-us tab ("about_us") carries the place record as its `variable`.
 */
export interface ModuleTab {
  moduleCode: string;
  label: string;
  variable?: unknown;
  active?: boolean;
  plugins?: ModulePlugin[] | null;
  icon?: ModuleIcon | null;
  [key: string]: unknown;
}
