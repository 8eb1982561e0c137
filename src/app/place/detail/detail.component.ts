import { ChangeDetectionStrategy, Component, DOCUMENT, Signal, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  delay,
  filter,
  fromEvent,
  ignoreElements,
  map,
  merge,
  mergeMap,
  shareReplay,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { safeAddress, safePicture } from '../../core/security/safe-address';
import { LazyComponentDirective, LazyOutputs } from '../../core/util/lazy-component.directive';
import { loadOnce } from '../../core/util/load-once';
import { DeviceService } from '../../core/device/device.service';
import { TranslationService } from '../../core/i18n/translation.service';
import { SeoService } from '../../core/layout/seo.service';
import {
  AppConfig,
  BusinessPlace,
  DeviceType,
  GeoPoint,
  ModuleTab,
  PlaceSection,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { PlaceHeaderComponent } from '../header/place-header.component';
import { coverPicture } from '../cover/cover-picture';
import { ScrollService } from '../../core/layout/scroll.service';
import { StandaloneService } from '../../place-data/home-screen/standalone.service';
import { PlacesectionComponent } from '../sections/placesection.component';
import { WorkplacesTileComponent } from '../workplaces/workplaces-tile.component';
import { WorkplacesComponent } from '../workplaces/workplaces.component';
import { ModuleAboutUsComponent } from '../../modules/about-us/module-about-us.component';
import { WorkplaceViewComponent } from '../../modules/tabs/workplace-view.component';
import { ABOUT_US_TAB, buildModuleTabs, isAboutUsOnly } from '../../place-data/module-tabs';
import { PlaceLayerHost } from '../layers/place-layer-host';
import { SectionFilterResult, filterSections } from '../sections/section-filter';

/** How long after its first record the place stream still sets the tab list and the title. */
export const PLACE_INFORMATION_WINDOW_MS = 500;
/** Wait after an app configuration before its main place's workplace list is read. */
export const WORKPLACES_READ_DELAY_MS = 500;

const WORKPLACE_ROUTE = 'workplace-detail';

// The layers' code, asked for when first shown; shared by every screen, so a failed load is asked again.
const loadDesktopHeader = loadOnce(() =>
  import('../../shared/header/desktop-header.component').then((m) => m.DesktopHeaderComponent),
);
const loadCover = loadOnce(() => import('../cover/cover.component').then((m) => m.CoverComponent));
const loadMap = loadOnce(() => import('../../shared/map/map-fullscreen.component').then((m) => m.MapFullscreenComponent));
const loadOpenHours = loadOnce(() =>
  import('../../shared/opening-hours/open-hours-modal.component').then((m) => m.OpenHoursModalComponent),
);
const loadPicker = loadOnce(() =>
  import('../pickers/select-workplace-modal.component').then((m) => m.SelectWorkplaceModalComponent),
);
const loadOverlay = loadOnce(() =>
  import('../workplace-overlay/workplace-detail-modal.component').then((m) => m.WorkplaceDetailModalComponent),
);
const DEFAULT_TAB_TYPE = 'text_tabs';

/**
 * The home screen (main place) and, in the desktop layout, the screen of one workplace.
 * It requests nothing itself and hosts the place's building blocks and layers. OnPush: it draws
 * from signals; the main place's workplace list, which the place service fills into the record
 * it has already sent, comes with a new configuration, which `appConfig` passes on.
 */
@Component({
  selector: 'app-detail',
  imports: [
    RouterLink,
    TranslatePipe,
    LazyComponentDirective,
    PlaceHeaderComponent,
    PlacesectionComponent,
    WorkplacesComponent,
    WorkplacesTileComponent,
    ModuleAboutUsComponent,
    WorkplaceViewComponent,
  ],
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailComponent extends PlaceLayerHost {
  readonly deviceService = inject(DeviceService);
  readonly businessPlaceService = inject(BusinessPlaceService);
  /** While the add-to-home-screen page covers the app, no place container is drawn. */
  readonly standaloneService = inject(StandaloneService);
  private readonly translationService = inject(TranslationService);
  private readonly seoService = inject(SeoService);
  private readonly scrollService = inject(ScrollService);
  private readonly location = inject(BrowserLocationService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);

  readonly isWorkplace = signal(false);
  readonly page = signal(ABOUT_US_TAB);
  readonly tabType = signal(DEFAULT_TAB_TYPE);
  readonly tabs1 = signal<ModuleTab[]>([]);
  readonly placeId = signal<number | string | undefined>(undefined);
  readonly isTabsLoaded = signal(false);
  readonly homeScreenTabs = signal('none');
  readonly coverScreenTabs = signal('none');
  readonly workPlaces = signal<BusinessPlace[]>([]);
  readonly language = signal('');
  readonly filterText = signal('');
  readonly localPlaceSection = signal<PlaceSection[]>([]);
  /** A list published while no search is typed is shown as it came until the next filtering. */
  private readonly sectionsAsPublished = signal(true);
  private readonly sectionFilter = computed<SectionFilterResult>(() =>
    this.sectionsAsPublished()
      ? { sections: this.localPlaceSection(), filteredIn: {} }
      : filterSections(this.localPlaceSection(), this.filterText(), this.language(), this.workPlaces()),
  );
  readonly filteredIn = computed(() => this.sectionFilter().filteredIn);
  readonly filteredPlaceSection = computed(() => this.sectionFilter().sections);
  /** The home list, by its name in the template: its class named here would leave the deferred chunk. */
  private readonly sectionList = viewChild<{ drawn: Signal<boolean> }>('sectionList');
  /**
   * The about-us block lies below the home list. On a sections home it comes once the sections are
   * published and drawn, so that their arrival does not push the block (and the reader) down.
   */
  readonly listAboveDrawn = computed(
    () => this.homeScreenTabs() !== 'sections' || (this.sectionList()?.drawn() ?? false),
  );
  readonly isHiddenWorkPlaceHeader = signal(false);
  readonly selectedPlace = signal<PlaceSection | BusinessPlace | null>(null);
  readonly showIsWorkplace = computed(() => this.selectedPlace() !== null);
  readonly showWorkplaceDetail = signal(false);
  readonly selectedWorkplaceId = signal<number | string>(0);
  readonly selectedWorkplacePage = signal(ABOUT_US_TAB);
  readonly selectedTabType = signal(DEFAULT_TAB_TYPE);
  readonly showCover = signal(!this.businessPlaceService.coverShown);

  /** The shown record: the main place, or the workplace of the route. */
  readonly place = signal<BusinessPlace | null>(null);
  readonly appConfig = toSignal(this.businessPlaceService.appConfigChange, {
    initialValue: null as AppConfig | null,
  });

  protected readonly loadDesktopHeader = loadDesktopHeader;
  protected readonly loadCover = loadCover;
  protected readonly loadMap = loadMap;
  protected readonly loadOpenHours = loadOpenHours;
  protected readonly loadPicker = loadPicker;
  protected readonly loadOverlay = loadOverlay;

  protected readonly coverOutputs: LazyOutputs = {
    close: () => this.closeCover(),
    openWorkPlaces: (record: PlaceSection | BusinessPlace) => this.openWorkPlaces(record),
    openWorkPlaceDetail: (request: WorkplaceDetailRequest) => this.openWorkPlaceDetail(request),
  };
  protected readonly mapOutputs: LazyOutputs = {
    navigate: (point: GeoPoint) => this.navigate(point),
    close: () => this.closeMap(),
  };
  protected readonly openHoursOutputs: LazyOutputs = { close: () => this.closeOpenHour() };
  protected readonly pickerOutputs: LazyOutputs = {
    openWorkPlaceDetail: (request: WorkplaceDetailRequest) => this.openWorkPlaceDetail(request),
    close: () => this.closeWorkPlace(),
  };
  protected readonly overlayOutputs: LazyOutputs = { close: () => this.closeWorkPlaceDetail() };

  constructor() {
    super();
    fromEvent(this.document, 'backbutton')
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onBackButton(event));

    this.businessPlaceService
      .getPlaceSection()
      .pipe(takeUntilDestroyed())
      .subscribe((sections) => this.onSections(sections ?? []));

    this.businessPlaceService.appConfigChange
      .pipe(
        filter((config): config is AppConfig => !!config?.application?.homeScreenTabs),
        tap((config) => {
          this.homeScreenTabs.set(String(config.application.homeScreenTabs));
          this.coverScreenTabs.set(String(config.application.coverScreenTabs ?? 'none'));
        }),
        // Every value waits on its own: the list is read 500 ms after each configuration value.
        mergeMap((config) => timer(WORKPLACES_READ_DELAY_MS).pipe(map(() => config))),
        takeUntilDestroyed(),
      )
      .subscribe((config) => {
        this.workPlaces.set(config.place?.workplaces ?? []);
        this.sectionsAsPublished.set(false);
      });

    this.translationService
      .getLanguage$()
      .pipe(takeUntilDestroyed())
      .subscribe((code) => {
        this.language.set(code ?? '');
        this.sectionsAsPublished.set(false);
      });

    this.route.url
      .pipe(
        map((segments) => segments.map((segment) => segment.path)),
        switchMap((paths) => this.placeStream(paths)),
        takeUntilDestroyed(),
      )
      .subscribe((place) => this.place.set(place));
  }

  device(): DeviceType {
    return this.deviceService.device();
  }

  /** The shown place's header, the main place's or the workplace's. */
  showsHeader(): boolean {
    return this.place()?.isWorkplace ? this.showsWorkplaceHeader() : this.showsMainHeader();
  }

  /** The main place's header: once the application has arrived, and not while a narrow search has focus. */
  showsMainHeader(): boolean {
    return !!this.appConfig()?.application && !(this.device() === 'MOBILE' && this.isHiddenHeader());
  }

  showsWorkplaceHeader(): boolean {
    return !(this.device() === 'MOBILE' && this.isHiddenWorkPlaceHeader());
  }

  /** The home screen's workplace list in the given layout is drawn. */
  showsList(layout: string): boolean {
    return this.homeScreenTabs() === layout && !!this.place()?.workplaces;
  }

  /** The cover lies over the main place on narrow windows until it has been closed in this run. */
  showsCover(): boolean {
    const application = this.appConfig()?.application;
    return (
      this.deviceService.isMobile() &&
      !!application?.allowedCover &&
      (!this.businessPlaceService.coverShown || this.showCover())
    );
  }

  /** The cover picture the cover's placeholder shows while the cover's code loads. */
  coverBackground(): string | null {
    return coverPicture(this.appConfig()?.application);
  }

  /** The main place's logo for the desktop header's stand-in band, when the picture rule accepts it. */
  bandLogo(): string | null {
    return safePicture(this.appConfig()?.place?.logo);
  }

  /** The install page's address for the desktop header's stand-in band, when the address rule accepts it. */
  installAddress(): string | null {
    const link = this.appConfig()?.application?.mobileAppInstallLink;
    return link ? safeAddress(link) : null;
  }

  isAboutUsIframe(): boolean {
    return isAboutUsOnly(this.place(), this.tabs1());
  }

  openWorkPlaceDetail(request: WorkplaceDetailRequest): void {
    this.selectedWorkplaceId.set(request.workplace);
    this.selectedWorkplacePage.set(request.page);
    this.selectedTabType.set(request.type);
    if (this.deviceService.isDesktop()) {
      void this.router.navigate(['/' + WORKPLACE_ROUTE, String(request.workplace), String(request.type), ABOUT_US_TAB]);
    } else {
      this.showWorkplaceDetail.set(true);
    }
  }

  closeWorkPlaceDetail(): void {
    this.showWorkplaceDetail.set(false);
    this.selectedWorkplaceId.set(0);
    this.selectedWorkplacePage.set(ABOUT_US_TAB);
    this.selectedTabType.set(DEFAULT_TAB_TYPE);
  }

  /** Opens the picker for a section, or for the main place with all its workplaces. */
  openWorkPlaces(record: PlaceSection | BusinessPlace): void {
    this.selectedPlace.set(record);
  }

  closeWorkPlace(): void {
    this.selectedPlace.set(null);
  }

  back(): void {
    if (this.isWorkplace()) {
      void this.router.navigateByUrl('');
    } else {
      this.showCoverPage();
    }
  }

  showCoverPage(): void {
    this.showCover.set(true);
  }

  closeCover(): void {
    this.showCover.set(false);
    this.businessPlaceService.coverShown = true;
    this.scrollService.scrollToTop();
  }

  focusWorkPlaceSearch(): void {
    this.isHiddenWorkPlaceHeader.set(true);
  }

  blurWorkPlaceSearch(): void {
    this.isHiddenWorkPlaceHeader.set(false);
  }

  filterPlaces(text: string): void {
    this.filterText.set(text);
    this.sectionsAsPublished.set(false);
  }

  /** A module strip switched tabs: the address's last segment follows without a navigation. */
  tabChanged(code: string): void {
    this.page.set(code);
    const path = this.location.pathname.split('/');
    path[path.length - 1] = code;
    this.location.replaceState(path.join('/') + this.location.search);
  }

  private onSections(sections: PlaceSection[]): void {
    this.localPlaceSection.set(sections);
    // A list that arrives during a search is filtered like every keystroke.
    this.sectionsAsPublished.set(this.filterText() === '');
  }

  private onBackButton(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.showFullscreenMap.set(false);
    this.showOpenHour.set(false);
  }

  /** The record the route shows; its first records also set the tab list and the page title. */
  private placeStream(paths: string[]): Observable<BusinessPlace | null> {
    let stream: Observable<BusinessPlace | null>;
    if (paths[0] === WORKPLACE_ROUTE) {
      this.isWorkplace.set(true);
      this.businessPlaceService.coverShown = true;
      this.page.set(paths[3] || ABOUT_US_TAB);
      this.tabType.set(paths[2] || DEFAULT_TAB_TYPE);
      stream = this.businessPlaceService.getWorkplaceDetail(paths[1] ?? '');
    } else {
      this.isWorkplace.set(false);
      stream = this.businessPlaceService.getBusinessPlaceDetail();
    }
    // A failed request leaves the screen empty, as before it answered.
    const shared = stream.pipe(
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const records = shared.pipe(filter((place): place is BusinessPlace => !!place));
    // The window counts from the first record, so a main place that arrives late still sets the title.
    const informationWindow = records.pipe(take(1), delay(PLACE_INFORMATION_WINDOW_MS));
    const information = records.pipe(
      takeUntil(informationWindow),
      tap((place) => this.loadPlaceInformation(place)),
      ignoreElements(),
    );
    return merge(shared, information);
  }

  private loadPlaceInformation(place: BusinessPlace): void {
    if (place.isWorkplace) {
      this.tabs1.set(buildModuleTabs(place, (text) => this.translationService.translate(text)));
    }
    this.seoService.setTitle(place.name ?? '');
    this.placeId.set(place.id);
  }
}
