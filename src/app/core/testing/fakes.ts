import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { LanguageEntry } from '../i18n/language-entry';

/** A table that translates what a test puts in it and leaves every other text as it is. */
export class FakeTranslation {
  readonly table = new Map<string, string>();
  readonly language$ = new BehaviorSubject<string>('');
  readonly tableChange = new Subject<void>();
  language = 'sk';
  languages: { code: string; name: string }[] = [];
  constLanguageList: Record<string, LanguageEntry> = {};
  changedTo: string[] = [];

  changeLanguage(): void {
    this.changedTo.push(this.language);
  }

  translate(text: string): string {
    return this.table.get(text) ?? text;
  }

  getLanguage$(): Observable<string> {
    return this.language$.asObservable();
  }

  setConstLanguageLisg(): void {
    // the language list is not under test with this fake
  }
}

/** Records every address a control sends the browser to. */
export class FakeLocation {
  readonly assigned: string[] = [];
  readonly opened: [string, string][] = [];
  readonly replacedStates: string[] = [];
  pathname = '/detail/4120';
  search = '';
  origin = 'https://lipa.appky.test';
  href = 'https://lipa.appky.test/';

  assign(url: string): void {
    this.assigned.push(url);
  }

  open(url: string, target: string): void {
    this.opened.push([url, target]);
  }

  replace(url: string): void {
    this.assigned.push(url);
  }

  replaceState(url: string): void {
    this.replacedStates.push(url);
  }
}
