import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Subscription, skip, timer } from 'rxjs';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { TranslationService } from '../../core/i18n/translation.service';
import { SeoService } from '../../core/layout/seo.service';
import { BusinessPlace, ModuleTab, TabDisplayType } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { MapFullscreenComponent } from '../../shared/map/map-fullscreen.component';
import { buildModuleTabs, isAboutUsOnly } from '../../place-data/module-tabs';
import { PlaceLayerHost } from '../layers/place-layer-host';
import { FilteredIn } from '../sections/section-filter';
import { PlaceHeaderComponent } from '../header/place-header.component';
import { OpenHoursModalComponent } from '../../shared/opening-hours/open-hours-modal.component';
import { WorkplaceViewComponent } from '../../modules/tabs/workplace-view.component';
import { carriesSearchOn, matchesOf } from './search-carry-over';

/** Scroll depth (px) beyond which the go-to-top button shows. */
export const GO_TOP_MIN_SCROLL_PX = 150;
/** The go-to-top button goes this long after the last scroll event. */
export const GO_TOP_HIDE_MS = 2000;
/** The search carry-over is decided once more this long after the start. */
export const CARRY_OVER_RECHECK_MS = 500;

/**
 * A workplace over the home screen, on phones: its header and its module strip without a
 * route change, with a spinner until the record comes and a button back to the top.
 */
@Component({
  selector: 'app-workplace-detail-modal',
  imports: [
    MatButtonModule,
    AppIconsModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    PlaceHeaderComponent,
    MapFullscreenComponent,
    OpenHoursModalComponent,
    WorkplaceViewComponent,
  ],
  templateUrl: './workplace-detail-modal.component.html',
  styleUrl: './workplace-detail-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkplaceDetailModalComponent extends PlaceLayerHost implements OnInit {
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly translationService = inject(TranslationService);
  private readonly seoService = inject(SeoService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly deviceService = inject(DeviceService);
  /** The live layout; a signal, so this OnPush view redraws when a resize crosses 1000 px. */
  protected readonly device = signal(this.deviceService.device());

  readonly workplaceId = input<number | string | null | undefined>(undefined);
  readonly page = input<string>('about_us');
  readonly tabType = input<TabDisplayType | string | null | undefined>('text_tabs');
  readonly filterText = input<string>('');
  readonly filteredIn = input<FilteredIn | null | undefined>({});

  // eslint-disable-next-line @angular-eslint/no-output-native -- the host binds (close) by this name
  readonly close = output<void>();
  /** Declared for the module strip's nested profiles; nothing emits it. */
  readonly openChildOfChild = output<unknown>();

  protected readonly place = signal<BusinessPlace | null>(null);
  protected readonly tabs1 = signal<ModuleTab[]>([]);
  protected readonly isPlaceLoaded = signal(false);
  /** The request failed: the overlay says so and keeps its way back. */
  protected readonly loadFailed = signal(false);
  protected readonly showGoTopButton = signal(false);
  /** The search text handed to the module strip, once decided. */
  readonly stripFilterText = signal('');
  placeId: number | string | undefined;

  private scrollTimer: Subscription | null = null;

  ngOnInit(): void {
    this.stripFilterText.set(this.filterText() ?? '');
    this.decideCarryOver(this.filteredIn());
    this.followSections();
    this.loadWorkplace();
  }

  back(): void {
    this.close.emit();
  }

  goToTop(element: HTMLElement): void {
    element.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.device.set(this.deviceService.device());
  }

  @HostListener('window:scroll', ['$event'])
  onWindowScroll(event: Event): void {
    const target = event.target;
    const top = target instanceof HTMLElement ? target.scrollTop : 0;
    this.showGoTopButton.set(top > GO_TOP_MIN_SCROLL_PX);
    this.scrollTimer?.unsubscribe();
    this.scrollTimer = timer(GO_TOP_HIDE_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showGoTopButton.set(false));
  }

  protected isAboutUsIframe(): boolean {
    return isAboutUsOnly(this.place(), this.tabs1());
  }

  /** A text once dropped is never brought back. */
  private decideCarryOver(filteredIn: FilteredIn | null | undefined): void {
    if (
      this.stripFilterText() &&
      !carriesSearchOn(this.stripFilterText(), filteredIn, this.workplaceId())
    ) {
      this.stripFilterText.set('');
    }
  }

  private followSections(): void {
    // The current list was what the home screen searched; later lists are searched again here.
    this.businessPlaceService
      .getPlaceSection()
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((sections) => this.decideCarryOver(matchesOf(sections, this.stripFilterText())));
    timer(CARRY_OVER_RECHECK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.decideCarryOver(this.filteredIn()));
  }

  private loadWorkplace(): void {
    const id = this.workplaceId();
    if (id === null || id === undefined || id === '') {
      this.loadFailed.set(true);
      return;
    }
    this.businessPlaceService
      .getWorkplaceDetail(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.onRecord(record),
        error: () => this.loadFailed.set(true),
      });
  }

  private onRecord(record: BusinessPlace): void {
    if (!record) {
      return;
    }
    if (record.isWorkplace) {
      this.tabs1.set(buildModuleTabs(record, (text) => this.translationService.translate(text)));
    }
    this.seoService.setTitle(record.name ?? '');
    this.placeId = record.id;
    this.place.set(record);
    this.isPlaceLoaded.set(true);
  }
}
