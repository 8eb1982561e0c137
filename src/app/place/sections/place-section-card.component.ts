import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  CardStyle,
  DeviceType,
  PlaceSection,
  SectionWorkplace,
  TabDisplayType,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { cssUrl } from '../../core/security/safe-address';
import { cardLook } from './card-look';

/** One section item as an image card, sized and titled by the section's and the item's settings. */
@Component({
  selector: 'bp-place-section-card',
  templateUrl: './place-section-card.component.html',
  styleUrl: './place-section-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceSectionCardComponent {
  readonly workPlace = input.required<SectionWorkplace>();
  readonly place = input.required<PlaceSection>();
  readonly isFlicky = input(false);
  readonly device = input<DeviceType>('MOBILE');
  readonly pluginDisplayType = input<TabDisplayType | string | null | undefined>('text_tabs');

  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  protected readonly cardStyle = CardStyle.Big;
  protected readonly look = computed(() => cardLook(this.place(), this.workPlace()));

  // A background rather than an <img>: the search makes new cards at every keystroke, and a new
  // <img> source costs far more than a style.
  protected readonly pictureUrl = computed(() => cssUrl(this.look().picture));

  protected open(): void {
    this.openWorkPlaceDetail.emit({
      workplace: this.workPlace().workplaceId,
      // A section without a display type sends none: the workplace then opens without a strip.
      type: this.pluginDisplayType() as TabDisplayType,
      page: 'about_us',
    });
  }
}
