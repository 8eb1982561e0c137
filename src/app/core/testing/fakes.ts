// core/testing/: fakes and the test environment for unit tests of every layer.
import { signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BrowserName, OperatingSystem } from '../device/device.service';
import { DeviceType } from '../device/device-type';
import { LanguageEntry } from '../i18n/language-entry';

/** A table that translates what a test puts in it and leaves every other text as it is. */
export class FakeTranslation {
  readonly table = new Map<string, string>();
  readonly language$ = new BehaviorSubject<string>('');
  /** Read by `translate`, as the service's table signal is: `tableArrived` redraws the views. */
  private readonly tables = signal(0);
  language = 'sk';
  languages: { code: string; name: string }[] = [];
  constLanguageList: Record<string, LanguageEntry> = {};
  changedTo: string[] = [];
  /** Every language list handed over, with its default entry. */
  readonly languageLists: [Record<string, LanguageEntry>, LanguageEntry | ''][] = [];

  changeLanguage(): void {
    this.changedTo.push(this.language);
  }

  translate(text: string): string {
    this.tables();
    return this.table.get(text) ?? text;
  }

  /** What the test put into `table` since the views were drawn is a new table. */
  tableArrived(): void {
    this.tables.update((count) => count + 1);
  }

  getLanguage$(): Observable<string> {
    return this.language$.asObservable();
  }

  setConstLanguageLisg(list: Record<string, LanguageEntry>, defaultEntry: LanguageEntry | ''): void {
    this.languageLists.push([list, defaultEntry]);
  }
}

/** A translation fake whose table holds the given texts. */
export function translating(entries: Record<string, string>): FakeTranslation {
  const translation = new FakeTranslation();
  Object.entries(entries).forEach(([text, translated]) => translation.table.set(text, translated));
  return translation;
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

/** Agents the device service tells apart: an iPhone, an Android phone and a desktop browser. */
export type Browser = 'ios' | 'android' | 'desktop';

/**
 * The device service as a test sets it: the window's width (a signal, so a resize redraws the
 * views as a real one does), the layout the page started in, the browser and what its agent names.
 */
export class FakeDevice {
  private readonly widthNow = signal(390);
  private agent: Browser = 'android';
  private namedOs: OperatingSystem | null = null;
  startedDesktop = false;
  /** The browser's make, as the agent names it. */
  browserName: BrowserName = BrowserName.Chrome;
  osVersion = 'web';
  /** Outside production the real service counts every device as iOS. */
  production = true;

  get browser(): Browser {
    return this.agent;
  }
  /** Also gives the system that browser implies. */
  set browser(value: Browser) {
    this.agent = value;
    this.namedOs = null;
  }
  /** The system the agent names: unless set, the one `browser` implies ('unknown' on a desktop). */
  get os(): OperatingSystem {
    return this.namedOs ?? (this.agent === 'desktop' ? 'unknown' : this.agent);
  }
  /** An iOS or Android system brings its browser along; a desktop one is not a phone. */
  set os(value: OperatingSystem) {
    if (value === 'ios' || value === 'android') {
      this.agent = value;
    } else if (value === 'unknown') {
      this.agent = 'desktop';
    }
    this.namedOs = value;
  }

  get width(): number {
    return this.widthNow();
  }
  set width(value: number) {
    this.widthNow.set(value);
  }
  /** The layout; setting it gives a window of that layout that also started in it. */
  get type(): DeviceType {
    return this.device();
  }
  set type(value: DeviceType) {
    this.width = value === 'DESKTOP' ? 1280 : 390;
    this.startedDesktop = value === 'DESKTOP';
  }
  get ios(): boolean {
    return this.browser === 'ios';
  }
  set ios(value: boolean) {
    this.browser = value ? 'ios' : 'android';
  }
  get mobileDevice(): boolean {
    return this.browser !== 'desktop';
  }
  set mobileDevice(value: boolean) {
    this.browser = value ? (this.browser === 'desktop' ? 'android' : this.browser) : 'desktop';
  }

  device(): DeviceType {
    return this.width > 1000 ? 'DESKTOP' : 'MOBILE';
  }
  isMobile(): boolean {
    return this.width <= 1000;
  }
  isDesktop(): boolean {
    return this.startedDesktop;
  }
  isIos(): boolean {
    return !this.production || this.os === 'ios';
  }
  isAndroid(): boolean {
    return this.os === 'android';
  }
  getMobileOperatingSystem(): OperatingSystem {
    return this.os;
  }
  getBrowserName(): BrowserName {
    return this.browserName;
  }
  getOsVersion(): string {
    return this.osVersion;
  }
  isMobileDevice(): boolean {
    return this.mobileDevice;
  }
  /** A window of the given width, in the layout it would have started with, on a matching browser. */
  startAt(width: number): void {
    this.width = width;
    this.startedDesktop = width > 1000;
    this.mobileDevice = width <= 1000;
  }
}
