import { ChangeDetectorRef, Component, OnChanges, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { Subscription, timer } from 'rxjs';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType, OpenHoursDay } from '../../place-data/place.models';
import { BusinessPlaceService, DAYS_LABELS } from '../../place-data/business-place.service';
import { ClockService, weekdayFromMonday } from './clock.service';

/** Wait after the inputs last changed before the records' display flags are settled. */
export const OPEN_HOURS_SETTLE_MS = 1000;

export const TODAY_OPEN_COLOR = '#5BC60D';
export const TODAY_CLOSED_COLOR = '#ff6262';

/**
 * A place's opening hours in full: today's hours, the server's open-or-closed verdict and the
 * week of the main place and of each workplace with hours. It writes display state
 * (`showAllHours`) into the shared records, so it is checked with every redraw.
 */
@Component({
  selector: 'bp-open-hours-fullscreen',
  imports: [NgTemplateOutlet, MatButtonModule, AppIconsModule, TranslatePipe],
  templateUrl: './open-hours-fullscreen.component.html',
  styleUrl: './open-hours-fullscreen.component.scss',
})
export class OpenHoursFullscreenComponent implements OnChanges {
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly clock = inject(ClockService);
  private readonly view = inject(ChangeDetectorRef);

  readonly place = input<BusinessPlace | null>();
  readonly device = input<DeviceType>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts bind (close) by this name
  readonly close = output<void>();

  private pending: Subscription | null = null;

  ngOnChanges(): void {
    // Not cancelled when the view goes: the flags it settles belong to the shared records.
    this.pending?.unsubscribe();
    this.pending = timer(OPEN_HOURS_SETTLE_MS).subscribe(() => {
      this.settle();
      // The flags it settled are drawn here; nothing else tells the view.
      this.view.markForCheck();
    });
  }

  /** The blocks below the main one: the main place's workplaces, or the shown workplace alone. */
  getWorkplaces(place: BusinessPlace): BusinessPlace[] {
    if (!place.isWorkplace) {
      return place.workplaces ?? [];
    }
    place.showAllHours = true;
    const master = place.masterPlace;
    if (!place.showOpenHours && master?.showOpenHours) {
      place.showOpenHours = true;
      place.openHours = master.openHours;
      place.processedOpenHours = master.processedOpenHours;
    }
    return [place];
  }

  /**
   * Today's entry, found by its day name: the list leaves out days without a value, so a
   * position would point at the wrong day.
   */
  todayOf(record: BusinessPlace): OpenHoursDay | undefined {
    const label = DAYS_LABELS[weekdayFromMonday(this.clock.now())];
    return record.processedOpenHours?.find((day) => day.label === label);
  }

  getTodayHours(record: BusinessPlace): string {
    return this.todayOf(record)?.together ?? '';
  }

  isOpen(record: BusinessPlace): boolean {
    return record.openHours?.isOpen === true;
  }

  rowBackground(record: BusinessPlace, day: OpenHoursDay, today: OpenHoursDay | undefined): string {
    if (day !== today) {
      return 'white';
    }
    return day.status !== 'closed' && this.isOpen(record) ? TODAY_OPEN_COLOR : TODAY_CLOSED_COLOR;
  }

  setShowAllHours(record: BusinessPlace, shown: boolean): void {
    record.showAllHours = shown;
  }

  private settle(): void {
    const place = this.place();
    if (!place) {
      return;
    }
    if (place.isWorkplace) {
      if (place.masterPlace) {
        place.masterPlace = this.businessPlaceService.processOpenHours(place.masterPlace);
      }
    } else if (!(place.workplaces ?? []).some((workplace) => workplace.showOpenHours)) {
      // A main week that stands alone opens expanded.
      place.showAllHours = true;
    }
  }
}
