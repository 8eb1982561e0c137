/*
 * Keeps what one listed business's card has open: the full-screen map, the opening hours and the
 * profile layer, each behind its own boolean signal. A tap first stores the tab to select and then
 * raises `showChild`, at once for a "life_time" business and through a cancellable timer on the
 * other route. The icons and the shortcut are derived from the inputs, so they follow any change
 * of place, tabs or configuration. The tab list for the profile is writable state instead, filled
 * at init and replaced for an about-us-only opening.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ConfigurationInstance, DeviceType, GeoPoint, ModuleTab } from '../../place-data/place.models';
import { MapFullscreenComponent } from '../../shared/map/map-fullscreen.component';
import { ABOUT_US_TAB } from '../../place-data/module-tabs';
import { GpsService } from '../../shared/map/gps.service';
import { OpenHoursModalComponent } from '../../shared/opening-hours/open-hours-modal.component';
import { AggregateContactsComponent } from './aggregate-contacts.component';
import { AggregatePictureComponent } from './aggregate-picture.component';
import { AggregatedPlace, AggregatorConfiguration } from './aggregator.models';
import { aboutUsTab } from './business-tabs';
import { ABOUT_US_GREY, moduleIcons, showsShortcut } from './card-rules';
import { ChildDetailComponent } from './child-detail.component';

/** A tap on a "full_profile" card waits this long before the profile shows. */
export const PROFILE_OPEN_DELAY_MS = 500;

/** The card of one aggregated business in an aggregator list, with its layers and its profile. */
@Component({
  selector: 'bp-aggregate-header',
  imports: [
    TranslatePipe,
    AggregatePictureComponent,
    AggregateContactsComponent,
    MapFullscreenComponent,
    OpenHoursModalComponent,
    ChildDetailComponent,
  ],
  templateUrl: './aggregate-header.component.html',
  styleUrl: './aggregate-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AggregateHeaderComponent implements OnInit {
  private readonly gpsService = inject(GpsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly place = input.required<AggregatedPlace>();
  readonly configuration = input<Record<string, ConfigurationInstance> | null | undefined>(null);
  readonly mainConfiguration = input<AggregatorConfiguration | null | undefined>(null);
  readonly pPlace = input<AggregatedPlace | null | undefined>(null);
  readonly tabs = input<ModuleTab[]>([]);
  readonly device = input<DeviceType>('MOBILE');

  readonly showFullscreenMap = signal(false);
  readonly showChild = signal(false);
  readonly showOpenHour = signal(false);
  readonly selectedTab = signal(ABOUT_US_TAB);
  /** The tabs handed to the profile; a "life_time" card keeps the about-us tab alone. */
  readonly profileTabs = signal<ModuleTab[]>([]);

  readonly modules = computed(() => moduleIcons(this.place(), this.tabs()));
  /**
   * Null stands for "no button", which is what the picture component's `shortcut` input expects.
   * The `?? null` turns an undefined configuration into that same value.
   */
  readonly shortcut = computed(() =>
    showsShortcut(this.place(), this.configuration(), this.mainConfiguration())
      ? (this.mainConfiguration() ?? null)
      : null,
  );
  protected readonly aboutUsPicture = ABOUT_US_GREY;

  /**
   * The wait of the latest profile tap. One field is enough because a new tap cancels the wait
   * before it.
   */
  private pending: Subscription | null = null;

  constructor() {
    // A card removed within the delay would otherwise have its timer fire afterwards and set a
    // signal on a destroyed component.
    this.destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  ngOnInit(): void {
    // Input values are bound by now, but not yet in the constructor. This copies the list once,
    // and the signal is then written separately from the input.
    this.profileTabs.set(this.tabs());
  }

  /** The picture area: "free" opens nothing, "life_time" its about-us page, the rest its profile. */
  onPictureTap(): void {
    const showType = this.place().showType;
    if (showType === 'free') {
      return;
    }
    if (showType === 'life_time') {
      this.openAboutUsOnly();
    } else {
      // Anything but the two types above lands here, including a business with no `showType`.
      this.openProfile(ABOUT_US_TAB);
    }
  }

  openAboutUsOnly(): void {
    this.profileTabs.set([aboutUsTab()]);
    this.selectedTab.set(ABOUT_US_TAB);
    this.showChild.set(true);
  }

  openProfile(moduleCode: string): void {
    this.selectedTab.set(moduleCode);
    // Restarts the wait: with taps at 0 and 300 ms the profile shows at 800 ms, once, on the tab
    // of the second tap.
    this.pending?.unsubscribe();
    this.pending = timer(PROFILE_OPEN_DELAY_MS).subscribe(() => this.showChild.set(true));
  }

  openShortcut(): void {
    // The module's code doubles as its tab code, so "jedalny_listok" opens the profile on that
    // tab. The fallback covers null and undefined, not an empty code.
    this.openProfile(this.mainConfiguration()?.configurationCode ?? ABOUT_US_TAB);
  }

  closeChild(): void {
    this.showChild.set(false);
  }

  navigate(point: GeoPoint): void {
    this.showFullscreenMap.set(false);
    this.gpsService.navigate(point.lat, point.lng, true);
  }
}
