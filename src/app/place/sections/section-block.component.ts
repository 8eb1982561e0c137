import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { DeviceType, PlaceSection, WorkplaceDetailRequest } from '../../place-data/place.models';
import { BROWSE_ICON } from '../pickers/browse-icon';
import { headingHidden, headingStyle } from './card-look';
import { PlaceSectionCarousalComponent } from './place-section-carousal.component';

/**
 * One section of workplaces: its heading with the "show all" arrow on phones, then its carousel.
 * The home screen's list and the cover draw it, each in its own look.
 */
@Component({
  selector: 'bp-section-block',
  imports: [NgStyle, TranslatePipe, PlaceSectionCarousalComponent],
  templateUrl: './section-block.component.html',
  styleUrl: './section-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionBlockComponent {
  readonly section = input.required<PlaceSection>();
  readonly device = input<DeviceType>('MOBILE');
  /** "cover": a light chip under the title and a light arrow, to stand on the cover picture. */
  readonly look = input<'list' | 'cover'>('list');
  readonly openWorkPlaces = output<PlaceSection>();
  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  protected readonly browseIcon = BROWSE_ICON;
  protected readonly headingStyle = headingStyle;
  protected readonly headingHidden = headingHidden;
}
