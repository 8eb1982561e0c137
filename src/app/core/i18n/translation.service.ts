import { Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, timer } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { ApiHttpService } from '../api/api-http.service';
import { readAnswer } from '../api/answer';
import { withPathSegments } from '../api/path-segment';
import { translationsAnswer } from './translations-answer';
import { BrowserLocationService } from '../browser/browser-location.service';
import { NAVIGATOR } from '../browser/browser-tokens';
import { LanguageEntry } from './language-entry';

/** Wait from the language list to the published language and its table request. */
export const LANGUAGE_WAIT_MS = 1500;
export const TRANSLATION_PATH = '/api/mobile-applications/app-translation/';
export const FALLBACK_LANGUAGE = 'sk';
/** The source texts are Slovak; terms and texts are folded under Slovak rules alike. */
export const SOURCE_LOCALE = 'sk';

/** The language markers that a workplace's web address may end with after "//". */
export const ALPHA3_LANG: Record<string, LanguageEntry> = {
  CZE: { name: 'Czech', code: 'cz', lang: 'cs_CZ' },
  ENG: { name: 'English', code: 'en', lang: 'en_US' },
  GER: { name: 'German', code: 'de', lang: 'de_DE' },
  HUN: { name: 'Hungarian', code: 'hu', lang: 'hu_HU' },
  POL: { name: 'Polish', code: 'pl', lang: 'pl_PL' },
  RUS: { name: 'Russian', code: 'ru', lang: 'ru_RU' },
  SLO: { name: 'Slovak', code: 'sk', lang: 'sk_SK' },
};

/** The language version a workplace's web address marks with "//" and a three-letter code at its end. */
export function languageMarkerOf(webPage: string | null | undefined): LanguageEntry | undefined {
  if (typeof webPage !== 'string' || !webPage.includes('//')) {
    return undefined;
  }
  const marker = webPage.slice(webPage.lastIndexOf('//') + 2);
  return Object.hasOwn(ALPHA3_LANG, marker) ? ALPHA3_LANG[marker] : undefined;
}

export interface TranslationEntry {
  term: string;
  definition: string;
}

export interface LanguageOption {
  code: string;
  name: string;
}

export function foldTerm(text: string): string {
  return text.toLocaleLowerCase(SOURCE_LOCALE);
}

/**
 * The language the browser asks for, as the platform's two-letter code: the region of a tag
 * with one, else the tag itself ("cs-CZ" gives "cz", "de" gives "de"); "us" and "gb" mean English.
 */
export function browserLanguageCandidate(tag: string): string {
  const parts = tag.split('-');
  const candidate = (parts.length > 1 ? parts[1] : parts[0]).toLowerCase();
  return candidate === 'us' || candidate === 'gb' ? 'en' : candidate;
}

/** Chooses the language, loads the server's table for it and translates the Slovak source texts. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly navigator = inject(NAVIGATOR);
  private readonly location = inject(BrowserLocationService);
  private readonly env = inject(ENVIRONMENT);
  private readonly language$ = new BehaviorSubject<string>('');
  private readonly tableState = signal<ReadonlyMap<string, string> | null>(null);
  private tableLoad: Subscription | null = null;

  // Signals behind the language and the list, so the views that show them follow their changes.
  private readonly languageState = signal(FALLBACK_LANGUAGE);
  private readonly languagesState = signal<LanguageOption[]>([]);
  constLanguageList: Record<string, LanguageEntry> = {};
  readonly alpha3Lang = ALPHA3_LANG;
  /**
   * The table in use, null until the first arrives. `translate` reads it, so a view (or the
   * translate pipe in it) that translates while it draws is drawn again when a table arrives.
   */
  readonly table: Signal<ReadonlyMap<string, string> | null> = this.tableState.asReadonly();

  /** The chosen two-letter code; the top bar's selector writes it, then calls changeLanguage. */
  get language(): string {
    return this.languageState();
  }

  set language(code: string) {
    this.languageState.set(code);
  }

  /** The language versions of the workplaces, known once the workplace list has arrived. */
  get languages(): LanguageOption[] {
    return this.languagesState();
  }

  set languages(list: LanguageOption[]) {
    this.languagesState.set(list);
  }

  setConstLanguageLisg(
    list: Record<string, LanguageEntry>,
    defaultEntry: LanguageEntry | '',
  ): void {
    this.constLanguageList = list;
    this.initService(defaultEntry);
  }

  initService(defaultEntry: LanguageEntry | ''): void {
    this.languages = Object.values(this.constLanguageList).map(({ code, name }) => ({
      code,
      name,
    }));
    const candidate = browserLanguageCandidate(this.browserTag());
    if (Object.hasOwn(this.constLanguageList, candidate)) {
      this.language = candidate;
      this.publishLater();
    } else if (defaultEntry) {
      this.language = defaultEntry.code;
      this.publishLater();
    } else {
      this.language = this.hostFallbackLanguage();
      this.getLanguageData();
    }
  }

  getLanguage$(): Observable<string> {
    return this.language$.asObservable();
  }

  /**
   * Loads the table of the current language. The table in use stays until the new one arrives;
   * a newer request supersedes an older one still under way, so the language chosen last wins.
   */
  getLanguageData(): void {
    this.tableLoad?.unsubscribe();
    this.tableLoad = withPathSegments([this.language], (code) =>
      this.apiHttp.get(TRANSLATION_PATH + code),
    ).pipe(readAnswer(translationsAnswer)).subscribe({
      next: (entries) => this.replaceTable(entries),
      error: () => undefined,
    });
  }

  changeLanguage(): void {
    this.language$.next(this.language);
    this.getLanguageData();
  }

  setLanguageObserver(_ignored?: unknown): void {
    this.language$.next(this.language);
  }

  translate(text: string): string {
    const table = this.tableState();
    if (table === null || typeof text !== 'string') {
      return text;
    }
    const definition = table.get(foldTerm(text));
    return definition ? definition : text;
  }

  private publishLater(): void {
    timer(LANGUAGE_WAIT_MS).subscribe(() => {
      this.language$.next(this.language);
      this.getLanguageData();
    });
  }

  private browserTag(): string {
    return this.navigator.languages?.[0] || this.navigator.language || '';
  }

  private hostFallbackLanguage(): string {
    const origin = this.location.origin;
    const exception = this.env.languageHostExceptions.find((entry) =>
      entry.origins.includes(origin),
    );
    return exception ? exception.language : FALLBACK_LANGUAGE;
  }

  private replaceTable(entries: readonly TranslationEntry[]): void {
    const table = new Map<string, string>();
    for (const entry of entries) {
      table.set(foldTerm(entry.term), entry.definition);
    }
    this.tableState.set(table);
  }
}
