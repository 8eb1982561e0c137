import * as v from 'valibot';
import {
  flag,
  listInput,
  id,
  listOf,
  listOfRecords,
  mapOf,
  nullableRecord,
  nullableText,
  numberOrText,
  optionalFlag,
  optionalNullable,
  record,
  requiredRecord,
  textList,
  text,
} from '../core/api/answer';
import type {
  AppConfigResponse,
  Application,
  BusinessPlace,
  ConfigurationInstance,
  PlaceSection,
  SectionWorkplace,
  WorkplaceDetailResponse,
} from './place.models';

// The place answers as the app reads them: every field the screens use gets its type or its
// default here, so a tenant's odd record spoils only that field, never the start.

const article = nullableRecord({ content: nullableText() });

const applicationEntries = {
  name: text(),
  subDomain: text(),
  headerImage: nullableText(),
  icons: listOfRecords({ size: text(), url: text() }),
  webAllowed: flag(),
  pwaAllowed: flag(),
  termsOfUseArticle: article,
  gdprArticle: article,
  googlePlayUrl: nullableText(),
  appStoreUrl: nullableText(),
  oneSignalApplication: nullableRecord({ applicationId: nullableText() }),
  allowAndroidPushNotification: flag(),
  allowIosPushNotification: flag(),
  initPushText: nullableText(),
  repeatPushText: nullableText(),
  homeScreenTabs: nullableText(),
  coverScreenTabs: nullableText(),
  allowedCover: flag(),
  enableSectionSearch: flag(),
  coverImage: nullableText(),
  welcomeText: nullableText(),
  gdprStatement: nullableText(),
  installQrCode: nullableText(),
};

export const applicationAnswer: v.GenericSchema<unknown, Application> = requiredRecord(applicationEntries);

const dayText = nullableText();

const openHours = nullableRecord({
  weekOpenHours: nullableRecord({
    Mon: dayText,
    Tue: dayText,
    Wed: dayText,
    Thu: dayText,
    Fri: dayText,
    Sat: dayText,
    Sun: dayText,
  }),
  isOpen: v.fallback(v.nullable(v.boolean()), null),
});

const gallery = nullableRecord({
  // A picture without its address is no picture.
  images: listOf(requiredRecord({ full: v.string() })),
  autoSlideInterval: v.fallback(v.nullable(v.number()), null),
});

const address = requiredRecord({
  street: nullableText(),
  postcode: nullableText(),
  city: nullableText(),
  lat: numberOrText(),
  lng: numberOrText(),
});

/** The fields of a place record; the aggregator's listed businesses are read with them too. */
export const placeEntries = {
  name: nullableText(),
  title: nullableText(),
  logo: nullableText(),
  // A workplace without these fields takes its main place's; null stays null.
  address: optionalNullable(address),
  backgroundImage: optionalNullable(v.string()),
  telephones: textList(),
  emails: textList(),
  facebookPage: nullableText(),
  urlYoutube: nullableText(),
  urlInstagram: nullableText(),
  smsChatTelNum: nullableText(),
  installLink: nullableText(),
  highLight: nullableText(),
  gallery,
  aboutAs: article,
  backgroundImagePreview: nullableText(),
  showType: nullableText(),
  pluginDisplayType: nullableText(),
  isProfileEnabled: optionalFlag(),
  isInstallButtonEnabled: optionalFlag(),
  searchName: nullableText(),
  webPage: nullableText(),
  openHours,
};

/** A place or workplace record; one without an id is no record. */
export const businessPlaceAnswer: v.GenericSchema<unknown, BusinessPlace> = requiredRecord({
  ...placeEntries,
  id: id(),
});

/** The main place: its id is the configuration's, so the answer's own may be anything. */
export const mainPlaceAnswer: v.GenericSchema<unknown, Omit<BusinessPlace, 'id'>> =
  requiredRecord(placeEntries);

/** The app configuration: without its application or its place's id nothing can start. */
export const appConfigAnswer: v.GenericSchema<unknown, AppConfigResponse> = requiredRecord({
  application: applicationAnswer,
  place: requiredRecord({ id: id() }),
  configuration: v.optional(v.unknown()),
  pwaApplication: nullableRecord({ link: v.string() }),
});

export const sectionWorkplaceAnswer: v.GenericSchema<unknown, SectionWorkplace> = requiredRecord({
  workplaceId: id(),
  workplaceTitle: nullableText(),
  searchTitle: nullableText(),
  aggregatorSearchTitle: nullableText(),
  backgroundImage: nullableText(),
  backgroundImagePreview: nullableText(),
});

export const placeSectionAnswer: v.GenericSchema<unknown, PlaceSection> = requiredRecord({
  id: id(),
  title: nullableText(),
  pluginDisplayType: nullableText(),
  backgroundImage: nullableText(),
  backgroundImagePreview: nullableText(),
});

/** A list answer must be a list; its entries that are no sound records are dropped. */
function listAnswer<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  return v.pipe(listInput, listOf(item));
}

export const placeSectionsAnswer = listAnswer(placeSectionAnswer);
export const sectionWorkplacesAnswer = listAnswer(sectionWorkplaceAnswer);
export const workplacesAnswer = listAnswer(businessPlaceAnswer);

const moduleIcon = nullableRecord({
  url: nullableText(),
  activeColor: nullableText(),
  passiveColor: nullableText(),
  size: numberOrText(),
});

export const configurationInstanceAnswer: v.GenericSchema<unknown, ConfigurationInstance> = requiredRecord({
  active: optionalFlag(),
  plugins: listOfRecords({ code: text(), pluginType: text() }),
  icon: moduleIcon,
});

/** One workplace: its own record and its main place are needed; the rest has defaults. */
export const workplaceDetailAnswer: v.GenericSchema<unknown, WorkplaceDetailResponse> = requiredRecord({
  workplace: businessPlaceAnswer,
  place: businessPlaceAnswer,
  application: record(applicationEntries),
  configurationInstances: mapOf(configurationInstanceAnswer),
});
