import { Injectable } from '@angular/core';
import { LanguageEntry } from '../models/place.models';

export const ALPHA3_LANG: Record<string, LanguageEntry> = {
  CZE: { name: 'Czech', code: 'cz', lang: 'cs_CZ' },
  ENG: { name: 'English', code: 'en', lang: 'en_US' },
  GER: { name: 'German', code: 'de', lang: 'de_DE' },
  HUN: { name: 'Hungarian', code: 'hu', lang: 'hu_HU' },
  POL: { name: 'Polish', code: 'pl', lang: 'pl_PL' },
  RUS: { name: 'Russian', code: 'ru', lang: 'ru_RU' },
  SLO: { name: 'Slovak', code: 'sk', lang: 'sk_SK' },
};

@Injectable({ providedIn: 'root' })
export class TranslationService {
  constLanguageList: Record<string, LanguageEntry> = {};

  translate(text: string): string {
    return text;
  }

  setConstLanguageLisg(list: Record<string, LanguageEntry>, _defaultEntry: LanguageEntry | ''): void {
    this.constLanguageList = list;
  }
}
