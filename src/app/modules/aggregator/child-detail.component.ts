import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { RouterLink } from '@angular/router';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ConfigurationInstance, DeviceType, GeoPoint, ModuleTab } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { MapFullscreenComponent } from '../../shared/map/map-fullscreen.component';
import { ABOUT_US_TAB } from '../../place-data/module-tabs';
import { GpsService } from '../../shared/map/gps.service';
import { DesktopHeaderComponent } from '../../shared/header/desktop-header.component';
import { OpenHoursModalComponent } from '../../shared/opening-hours/open-hours-modal.component';
import { WorkplaceViewComponent } from '../tabs/workplace-view.component';
import { AggregateContactsComponent } from './aggregate-contacts.component';
import { AggregatePictureComponent } from './aggregate-picture.component';
import { AggregatedPlace, AggregatorConfiguration } from './aggregator.models';
import { showsShortcut } from './card-rules';

/**
 * The full-window profile of an aggregated business, opened by its card: the card's picture and
 * contacts at a larger size and the business's own modules in an icon strip. Reached by its
 * address it has no business to show and says so.
 */
@Component({
  selector: 'app-child-detail',
  imports: [
    MatButtonModule,
    AppIconsModule,
    RouterLink,
    TranslatePipe,
    DesktopHeaderComponent,
    AggregatePictureComponent,
    AggregateContactsComponent,
    MapFullscreenComponent,
    OpenHoursModalComponent,
    WorkplaceViewComponent,
  ],
  templateUrl: './child-detail.component.html',
  styleUrl: './child-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:backbutton)': 'onBackButton($event)' },
})
export class ChildDetailComponent {
  protected readonly deviceService = inject(DeviceService);
  protected readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly gpsService = inject(GpsService);

  /** Null when the route shows the profile: nothing in the app hands it a business then. */
  readonly place = input<AggregatedPlace | null>(null);
  readonly configuration = input<Record<string, ConfigurationInstance> | null | undefined>(null);
  readonly mainConfiguration = input<AggregatorConfiguration | null | undefined>(null);
  readonly pPlace = input<AggregatedPlace | null | undefined>(null);
  readonly tabs = input<ModuleTab[]>([]);
  readonly device = input<DeviceType>('MOBILE');
  readonly selectedTab = input(ABOUT_US_TAB);

  // eslint-disable-next-line @angular-eslint/no-output-native -- the card binds (close) by this name
  readonly close = output<boolean>();

  readonly showFullscreenMap = signal(false);
  readonly showOpenHour = signal(false);
  readonly isHiddenHeader = signal(false);

  readonly shortcut = computed(() => {
    const place = this.place();
    return place && showsShortcut(place, this.configuration(), this.mainConfiguration())
      ? (this.mainConfiguration() ?? null)
      : null;
  });

  back(): void {
    this.close.emit(true);
  }

  /** The shell's back button closes the profile's own layers, and goes no further. */
  onBackButton(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.showFullscreenMap.set(false);
    this.showOpenHour.set(false);
  }

  navigate(point: GeoPoint): void {
    this.showFullscreenMap.set(false);
    this.gpsService.navigate(point.lat, point.lng, true);
  }
}
