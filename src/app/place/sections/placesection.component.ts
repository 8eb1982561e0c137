import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  input,
  output,
} from '@angular/core';
import { countDrawnInSteps } from '../../core/startup/drawn-in-steps';
import {
  BusinessPlace,
  DeviceType,
  PlaceSection,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { SectionBlockComponent } from './section-block.component';
import { SearchInputComponent } from '../../shared/search/search-input.component';

/** The home screen's sections: the search box, then one titled row of cards per section. */
@Component({
  selector: 'bp-placesection',
  imports: [SearchInputComponent, SectionBlockComponent],
  templateUrl: './placesection.component.html',
  styleUrl: './placesection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacesectionComponent {
  readonly place = input<BusinessPlace | null>(null);
  readonly placeSection = input<readonly PlaceSection[] | null>([]);
  readonly device = input<DeviceType>('MOBILE');
  readonly isHiddenHeader = input(false);
  readonly enableSectionSearch = input<boolean | null | undefined>(false);

  readonly filterPlaces = output<string>();
  readonly focusSearch = output<void>();
  readonly blurSearch = output<void>();
  readonly openWorkPlaces = output<PlaceSection>();
  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  /** How many sections of the list stand drawn, told after each frame that changed it. */
  readonly sectionsDrawn = output<number>();

  /**
   * The sections are drawn one per task, the first in the task after the box, so that neither the
   * list's first frame nor any later one holds a slow phone for long.
   */
  private readonly drawnCount = countDrawnInSteps(() => this.placeSection()?.length ?? 0, 0);
  protected readonly drawnSections = computed(() =>
    (this.placeSection() ?? []).slice(0, this.drawnCount()),
  );

  /** While the header is hidden on a phone, the box floats at the top of the window. */
  protected readonly floating = computed(() => this.device() === 'MOBILE' && this.isHiddenHeader());

  constructor() {
    afterRenderEffect(() => this.sectionsDrawn.emit(this.drawnCount()));
  }
}
