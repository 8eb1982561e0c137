import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { TopBannerComponent } from '../banner/top-banner.component';
import { PlaceTopInfoComponent } from '../top-info/place-top-info.component';
import { TopInfoDynamicComponent } from '../top-info/top-info-dynamic.component';
import { TopBarComponent } from './top-bar.component';

/** The header stack of a place screen: top bar, picture banner and info block, as the case needs. */
@Component({
  selector: 'bp-place-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TopBarComponent, TopBannerComponent, PlaceTopInfoComponent, TopInfoDynamicComponent],
  templateUrl: './place-header.component.html',
  styleUrl: './place-header.component.scss',
})
export class PlaceHeaderComponent {
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType>('MOBILE');
  readonly showBannerMap = input(false);
  readonly allowedCover = input(false);
  readonly isAboutUsIframe = input(false);
  readonly isAdminApp = input(false);

  readonly openMap = output<void>();
  readonly closeMap = output<void>();
  /** The main place's block sends the place's id, a workplace's block nothing. */
  readonly openOpenHours = output<number | string | undefined>();
  readonly back = output<void>();
  readonly openSidenav = output<void>();
  readonly filterPlaces = output<string>();

  showsTopBar(): boolean {
    return !!this.place().isWorkplace || this.device() === 'MOBILE';
  }
}
