// core/i18n/: translation tables and the translate pipe.
/** One language version the place offers, as the platform lists it. */
export interface LanguageEntry {
  name: string;
  code: string;
  lang: string;
}
