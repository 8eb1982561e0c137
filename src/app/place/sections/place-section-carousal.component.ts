import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  DeviceType,
  PlaceSection,
  SectionWorkplace,
  TabDisplayType,
  WorkplaceDetailRequest,
} from '../../core/models/place.models';
import { DragScrollDirective } from './drag-scroll.directive';
import { PlaceSectionCardComponent } from './place-section-card.component';

/** One section's cards in a single row that scrolls sideways. */
@Component({
  selector: 'bp-place-section-carousal',
  imports: [PlaceSectionCardComponent, DragScrollDirective],
  templateUrl: './place-section-carousal.component.html',
  styleUrl: './place-section-carousal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceSectionCarousalComponent {
  readonly workPlaces = input<readonly SectionWorkplace[]>([]);
  readonly place = input.required<PlaceSection>();
  readonly device = input<DeviceType>('MOBILE');
  readonly pluginDisplayType = input<TabDisplayType | string | null | undefined>('text_tabs');

  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();
}
