/*
 * Passes a workplace's record and window details to its template and reports two requests to the
 * parent, with no state or logic of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FirstScreenIconsModule } from '../../core/icons/first-screen-icons';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { OpenHoursDynamicComponent } from '../opening-hours/open-hours-dynamic.component';

/** A workplace's info block: the close-map button and the workplace's action-button row. */
@Component({
  selector: 'bp-top-info-dynamic',
  host: { class: 'work-place' },
  imports: [FirstScreenIconsModule, OpenHoursDynamicComponent],
  templateUrl: './top-info-dynamic.component.html',
  styleUrl: './top-info-dynamic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopInfoDynamicComponent {
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType>();
  readonly showBannerMap = input(false);

  readonly closeMap = output<void>();
  /**
   * Carries no id, unlike the output of the same name in PlaceTopInfoComponent, so the parent must
   * know which workplace is meant.
   */
  readonly openOpenHours = output<void>();
}
