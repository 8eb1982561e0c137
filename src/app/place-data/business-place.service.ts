import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, Meta, Title } from '@angular/platform-browser';
import { BehaviorSubject, Observable, Subscription, forkJoin, map, of, switchMap, take, timer } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { wire } from '../../environments/wire.generated';
import { ApiHttpService } from '../core/api/api-http.service';
import { readAnswer } from '../core/api/answer';
import { withPathSegments } from '../core/api/path-segment';
import { PendingAuthCodeService } from '../core/auth/pending-auth-code.service';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { TranslationService, languageMarkerOf } from '../core/i18n/translation.service';
import {
  AppConfig,
  AppConfigResponse,
  BusinessPlace,
  DayKey,
  LanguageEntry,
  OpenHoursDay,
  PlaceSection,
  SectionWorkplace,
  WorkplaceDetailResponse,
} from './place.models';
import { safeAddress } from '../core/security/safe-address';
import { SidenavService } from '../core/layout/sidenav.service';
import {
  appConfigAnswer,
  mainPlaceAnswer,
  placeSectionsAnswer,
  sectionWorkplacesAnswer,
  workplaceDetailAnswer,
  workplacesAnswer,
} from './place-answers';
import { EarlyRequests } from '../core/startup/early-requests';
import { reachableAppOrigin } from '../core/startup/tenant-header';
import { parseQuery } from '../core/browser/parse-query';

const APP_CONFIG_PATH = wire.paths.appConfig;

/** Wait between the section workplaces' answers and the publication of the sections. */
export const SECTION_PUBLISH_DELAY_MS = 1000;
/**
 * How long after a load the sections count as settled even when their requests hang (the REST
 * client sets no time limit): what waits for them (the about-us block) comes after that.
 */
export const SECTIONS_WAIT_LIMIT_MS = 4000;

export const DAYS: readonly DayKey[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const DAYS_LABELS: readonly string[] = [
  'Pondelok',
  'Utorok',
  'Streda',
  'Štvrtok',
  'Piatok',
  'Sobota',
  'Nedeľa',
];
const INTERVAL_GAP = '&nbsp;&nbsp;&nbsp;&nbsp;';

const ICON_LINKS: Record<string, { rel: string; type?: string; sizes?: string }> = {
  '512x512': { rel: 'icon', type: 'image/png' },
  '152x152': { rel: 'apple-touch-icon', sizes: '152x152' },
  '180x180': { rel: 'apple-touch-icon', sizes: '180x180' },
  '167x167': { rel: 'apple-touch-icon', sizes: '167x167' },
};

/**
 * The data spine of the app: loads the tenant's configuration, main place, sections and
 * workplaces once per start (and after each sign-in) and publishes them.
 */
@Injectable({ providedIn: 'root' })
export class BusinessPlaceService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly env = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translationService = inject(TranslationService);
  private readonly sidenavService = inject(SidenavService);
  private readonly location = inject(BrowserLocationService);
  private readonly pendingAuthCode = inject(PendingAuthCodeService);
  private readonly earlyRequests = inject(EarlyRequests);

  readonly appConfigChange = new BehaviorSubject<AppConfig | null>(null);
  private readonly sections = new BehaviorSubject<PlaceSection[] | null>(null);
  private readonly sectionsSettledState = new BehaviorSubject(false);
  private sectionsWait?: Subscription;
  /** A later load's sections replace an earlier one's that are still on their way. */
  private sectionsLoad?: Subscription;
  private readonly workplaces = new BehaviorSubject<BusinessPlace[]>([]);

  appHost = '';
  webHeaderBackground: string | undefined;
  coverShown = false;
  isAdmin = false;
  readonly days = DAYS;
  readonly daysLabels = DAYS_LABELS;

  loadData(placeId?: string | number): void {
    this.awaitSections();
    const config$ =
      placeId === undefined
        ? this.early(APP_CONFIG_PATH)
        : withPathSegments([placeId], (id) => this.apiHttp.get('/api/mobile-applications/place-config/' + id));
    config$.pipe(take(1), readAnswer(appConfigAnswer)).subscribe({
      next: (config) => this.onConfig(config),
      error: () => {
        this.sectionsSettle();
        this.hideSpinner();
      },
    });
  }

  getBusinessPlaceDetail(): Observable<BusinessPlace | null> {
    return this.appConfigChange.pipe(map((config) => config?.place ?? null));
  }

  getPlaceSection(): Observable<PlaceSection[] | null> {
    return this.sections.asObservable();
  }

  /**
   * True once this load's sections are published with their items, their loading has failed, or
   * they have been waited for long enough; false again from the start of every load.
   */
  sectionsSettled(): Observable<boolean> {
    return this.sectionsSettledState.asObservable();
  }

  getWorkPlaces(): Observable<BusinessPlace[]> {
    return this.workplaces.asObservable();
  }

  invitePublicSms(phone: string): Observable<unknown> {
    return this.apiHttp.post('/api/client-identity/public-sms-invite', { phone });
  }

  invitePublicEmail(email: string): Observable<unknown> {
    return this.apiHttp.post('/api/client-identity/public-email-invite', { email });
  }

  /** Query parameters of the current address, decoded, "+" read as a blank. */
  getUrlParams(): Record<string, string> {
    return parseQuery(this.location.search);
  }

  /** Exchanges a sign-in code that the start address carries, or that a cookie remembers. */
  processAuthCode(): void {
    this.pendingAuthCode.process(this.getUrlParams());
  }

  setIsAdminApp(value: boolean): void {
    this.isAdmin = value;
  }

  getDetail(id: string | number): Observable<BusinessPlace | null> {
    return this.appConfigChange.pipe(
      switchMap((config) =>
        config && String(config.place.id) === String(id)
          ? this.getBusinessPlaceDetail()
          : this.getWorkplaceDetail(id),
      ),
    );
  }

  /** One workplace, joined with its main place and processed; sent anew on every subscription. */
  getWorkplaceDetail(id: string | number): Observable<BusinessPlace> {
    return withPathSegments([id], (segment) =>
      this.apiHttp.get('/api/core/business-places/workplace/' + segment),
    ).pipe(
      take(1),
      readAnswer(workplaceDetailAnswer),
      map((answer) => this.toWorkplace(answer)),
    );
  }

  joinWithMasterPlace(workplace: BusinessPlace): BusinessPlace {
    const master = this.processOpenHours(workplace.masterPlace) as BusinessPlace;
    workplace.masterPlace = master;
    takeMasterDefaults(workplace, master);
    return workplace;
  }

  processOpenHours<T extends BusinessPlace | null | undefined>(record: T): T {
    if (!record) {
      return record;
    }
    const days: OpenHoursDay[] = [];
    for (let d = 0; d < DAYS.length; d++) {
      const day = this.getOpenHoursOfIndex(record, d);
      if (day) {
        days.push(day);
      }
    }
    record.processedOpenHours = days;
    record.showOpenHours = days.some((day) => day.status !== 'closed');
    return record;
  }

  getOpenHoursOfIndex(record: BusinessPlace | null | undefined, dayIndex: number): OpenHoursDay | undefined {
    const value = record?.openHours?.weekOpenHours?.[DAYS[dayIndex]];
    if (!value) {
      return undefined;
    }
    const label = DAYS_LABELS[dayIndex];
    if (value === 'Closed') {
      return { label, status: 'closed', together: escapeHtml(this.translationService.translate('Zatvorené')) };
    }
    if (value === 'NonStop') {
      return { label, status: 'nonstop', together: '0:00 - 24:00' };
    }
    const [first, second] = value.split(',');
    const day: OpenHoursDay = { label, status: 'open', first, together: escapeHtml(first) };
    if (second !== undefined) {
      day.second = second;
      day.together = escapeHtml(first) + INTERVAL_GAP + escapeHtml(second);
    }
    return day;
  }

  private onConfig(config: AppConfigResponse): void {
    const application = config.application;
    if (application?.headerImage) {
      this.webHeaderBackground = application.headerImage;
    }
    if (application) {
      this.title.setTitle(application.name);
      this.meta.updateTag({ name: 'apple-mobile-web-app-title', content: application.name });
    }
    const placeId = config.place.id;
    this.loadSections(placeId);
    withPathSegments([placeId], (id) => this.early(wire.paths.place + id))
      .pipe(take(1), readAnswer(mainPlaceAnswer))
      .subscribe({ next: (place) => this.onPlace(config, { ...place, id: placeId }), error: () => undefined });
  }

  /** The start page's answer when it asked for exactly this already, else a request of our own. */
  private early(path: string): Observable<unknown> {
    return this.earlyRequests.claim<unknown>(path) ?? this.apiHttp.get(path);
  }

  /** A new load: what waits for the sections waits for this load's, for a bounded time. */
  private awaitSections(): void {
    this.sectionsLoad?.unsubscribe();
    this.sectionsWait?.unsubscribe();
    if (this.sectionsSettledState.value) {
      this.sectionsSettledState.next(false);
    }
    this.sectionsWait = timer(SECTIONS_WAIT_LIMIT_MS).subscribe(() => this.sectionsSettle());
  }

  private sectionsSettle(): void {
    this.sectionsWait?.unsubscribe();
    if (!this.sectionsSettledState.value) {
      this.sectionsSettledState.next(true);
    }
  }

  private loadSections(placeId: string | number): void {
    this.sectionsLoad = withPathSegments([placeId], (id) => this.early(wire.paths.sections + id))
      .pipe(
        take(1),
        readAnswer(placeSectionsAnswer),
        switchMap((sections) => {
          const requests = sections.map((section) =>
            withPathSegments([section.id], (id) =>
              this.apiHttp.get('/api/place-section-workplace/' + id),
            ).pipe(take(1), readAnswer(sectionWorkplacesAnswer)),
          );
          this.sections.next([]);
          const all$ = requests.length ? forkJoin(requests) : of([] as SectionWorkplace[][]);
          return all$.pipe(
            map((answers) => {
              answers.forEach((workplaces, k) => (sections[k].workplaces = workplaces));
              return sections;
            }),
            switchMap((filled) => timer(SECTION_PUBLISH_DELAY_MS).pipe(map(() => filled))),
          );
        }),
      )
      .subscribe({
        next: (sections) => {
          this.sections.next(sections);
          this.sectionsSettle();
        },
        error: () => this.sectionsSettle(),
      });
  }

  private onPlace(config: AppConfigResponse, place: BusinessPlace): void {
    const application = config.application;
    place.id = config.place.id;
    place.isWorkplace = false;
    place.workplaces = [];
    if (config.pwaApplication) {
      const installLink = config.pwaApplication.link + '/install';
      place.mobileAppInstallLink = installLink;
      application.mobileAppInstallLink = installLink;
    }
    // Anything but one label ("evil.example/x?") would make these addresses point elsewhere.
    if (isDnsLabel(application.subDomain)) {
      const desktopHomeLink = 'https://' + application.subDomain + '.' + this.env.webDomain;
      place.desktopHomeLink = desktopHomeLink;
      application.desktopHomeLink = desktopHomeLink;
      const appOrigin = reachableAppOrigin(
        'https://' + application.subDomain + '.' + this.env.appDomain,
        this.location.origin,
        this.env.devTenantOrigin,
      );
      const frameLink = safeAddress(appOrigin + '?v=' + this.env.buildVersion);
      if (frameLink) {
        application.mobileAppHomeIframeLink = this.sanitizer.bypassSecurityTrustResourceUrl(frameLink);
      }
    }
    this.processOpenHours(place);
    const appConfig: AppConfig = { application, place, configuration: config.configuration };
    this.appConfigChange.next(appConfig);
    this.addIconLinks(config);
    const terms = application.termsOfUseArticle?.content;
    if (typeof terms === 'string' && terms !== '') {
      this.sidenavService.setTermsLink(['/terms']);
    }
    withPathSegments([place.id], (id) =>
      this.apiHttp.get('/api/core/business-places/' + id + '/workplaces'),
    )
      .pipe(take(1), readAnswer(workplacesAnswer))
      .subscribe({ next: (list) => this.onWorkplaces(appConfig, list), error: () => undefined });
  }

  private onWorkplaces(appConfig: AppConfig, list: BusinessPlace[]): void {
    const { languages, defaultEntry } = languageListOf(list);
    this.translationService.setConstLanguageLisg(languages, defaultEntry);
    // A new record, not the published one filled in: views that are checked only when their
    // inputs change see the list arrive.
    const place: BusinessPlace = { ...appConfig.place, workplaces: list };
    for (const workplace of list) {
      workplace.masterPlace = place;
      this.joinWithMasterPlace(workplace);
      this.processOpenHours(workplace);
    }
    this.appConfigChange.next({ ...appConfig, place });
    this.workplaces.next(list);
    this.hideSpinner();
  }

  private toWorkplace(answer: WorkplaceDetailResponse): BusinessPlace {
    const workplace = JSON.parse(JSON.stringify(answer.workplace)) as BusinessPlace;
    const master = this.processOpenHours(answer.place);
    workplace.masterPlace = master;
    workplace.application = answer.application;
    workplace.configurationInstances = answer.configurationInstances;
    workplace.isWorkplace = true;
    workplace.id = answer.workplace.id;
    takeMasterDefaults(workplace, master);
    return this.processOpenHours(workplace);
  }

  private addIconLinks(config: AppConfigResponse): void {
    const application = config.application;
    if (!application.webAllowed && !application.pwaAllowed) {
      return;
    }
    for (const icon of application.icons ?? []) {
      const kind = ICON_LINKS[icon.size];
      if (!kind) {
        continue;
      }
      const link = this.document.createElement('link');
      link.rel = kind.rel;
      if (kind.type) {
        link.type = kind.type;
      }
      if (kind.sizes) {
        link.setAttribute('sizes', kind.sizes);
      }
      link.href = icon.url;
      this.document.head.appendChild(link);
    }
  }

  private hideSpinner(): void {
    const loader = this.document.getElementById('appLoader');
    if (loader) {
      loader.style.display = 'none';
    }
  }
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** `together` is bound as markup for its entities; server text in it must stay text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A workplace without its own address or picture field takes the main place's. */
function takeMasterDefaults(workplace: BusinessPlace, master: BusinessPlace): void {
  if (!('address' in workplace)) {
    workplace.address = master.address;
  }
  if (!('backgroundImage' in workplace)) {
    workplace.backgroundImage = master.backgroundImage;
  }
}

/** The language versions that the workplaces' web addresses mark after a "//". */
export function languageListOf(workplaces: readonly BusinessPlace[]): {
  languages: Record<string, LanguageEntry>;
  defaultEntry: LanguageEntry | '';
} {
  const languages: Record<string, LanguageEntry> = {};
  let defaultEntry: LanguageEntry | '' = '';
  workplaces.forEach((workplace, k) => {
    const entry = languageMarkerOf(workplace.webPage);
    if (!entry) {
      return;
    }
    languages[entry.code] = entry;
    if (k === 0) {
      defaultEntry = entry;
    }
  });
  return { languages, defaultEntry };
}

/** One DNS label: letters, digits and inner hyphens, 63 characters at most. */
function isDnsLabel(text: string): boolean {
  return /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(text);
}
