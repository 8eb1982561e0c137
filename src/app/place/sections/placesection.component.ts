import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { drawInSteps } from '../../core/scheduling/steps';
import { BusinessPlaceService } from '../../place-data/business-place.service';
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
  /**
   * Null and undefined are accepted beside false, so a setting that is absent can be bound as it
   * is.
   */
  readonly enableSectionSearch = input<boolean | null | undefined>(false);

  readonly filterPlaces = output<string>();
  readonly focusSearch = output<void>();
  readonly blurSearch = output<void>();
  readonly openWorkPlaces = output<PlaceSection>();
  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  /**
   * The sections are drawn one per task, the first in the task after the box, so that neither the
   * list's first frame nor any later one holds a slow phone for long.
   */
  private readonly drawnCount = drawInSteps().count(() => this.placeSection()?.length ?? 0, { first: 0 });
  protected readonly drawnSections = computed(() =>
    (this.placeSection() ?? []).slice(0, this.drawnCount()),
  );

  private readonly sectionsSettled = toSignal(inject(BusinessPlaceService).sectionsSettled(), {
    initialValue: false,
  });
  private readonly drawnState = signal(false);
  /**
   * The list is drawn: this load's sections are there (or have been waited for long enough, or
   * failed) and every one it was given stands drawn. Told after the frame, once the screen has
   * handed this load's sections in: the load settles before they reach the list.
   */
  readonly drawn = this.drawnState.asReadonly();

  /** While the header is hidden on a phone, the box floats at the top of the window. */
  protected readonly floating = computed(() => this.device() === 'MOBILE' && this.isHiddenHeader());

  constructor() {
    afterRenderEffect(() =>
      this.drawnState.set(
        this.sectionsSettled() && this.drawnCount() >= (this.placeSection()?.length ?? 0),
      ),
    );
  }
}
