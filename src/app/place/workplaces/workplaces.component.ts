import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace, DeviceType, WorkplaceDetailRequest } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { BROWSE_ICON } from '../pickers/browse-icon';
import { workplacesInLanguage } from './workplace-language';
import { WorkplacesCarousalComponent } from './workplaces-carousal.component';

/** More workplaces than this on a phone get a button that opens the picker. */
export const BROWSE_BUTTON_MIN_COUNT = 7;

/**
 * "Naša ponuka": the main place's workplaces in one row (tiles on wide windows). On a phone only
 * the workplaces of the current language are listed.
 */
@Component({
  selector: 'bp-workplaces',
  imports: [TranslatePipe, WorkplacesCarousalComponent],
  templateUrl: './workplaces.component.html',
  styleUrl: './workplaces.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkplacesComponent implements OnInit {
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly translationService = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly place = input<BusinessPlace | null | undefined>(null);
  /** Not read: the list follows the published workplaces instead. */
  readonly workplaces = input<readonly BusinessPlace[] | null | undefined>([]);
  readonly device = input<DeviceType>('MOBILE');

  readonly openWorkPlaces = output<BusinessPlace | null | undefined>();
  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  /** One row (true) or tiles (false), handed to the row. */
  protected readonly flicky: boolean = true;
  protected readonly browseIcon = BROWSE_ICON;
  protected readonly browseMinCount = BROWSE_BUTTON_MIN_COUNT;

  private allWorkPlaces: BusinessPlace[] = [];
  protected readonly workPlacess = signal<BusinessPlace[]>([]);
  private language = '';

  constructor() {
    // A window that changes its width lists anew.
    effect(() => {
      this.device();
      untracked(() => this.filterList());
    });
  }

  ngOnInit(): void {
    this.businessPlaceService
      .getWorkPlaces()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        if (!list?.length) {
          return;
        }
        this.allWorkPlaces = list;
        this.workPlacess.set(list);
        this.filterList();
      });
    this.translationService
      .getLanguage$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => {
        this.language = language ?? '';
        this.filterList();
      });
  }

  private filterList(): void {
    if (this.device() !== 'MOBILE') {
      this.workPlacess.set(this.allWorkPlaces);
    } else if (this.language && this.allWorkPlaces.length) {
      this.workPlacess.set(workplacesInLanguage(this.allWorkPlaces, this.language));
    }
  }
}
