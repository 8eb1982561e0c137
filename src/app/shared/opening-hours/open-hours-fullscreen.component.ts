import { ChangeDetectionStrategy, Component, OnChanges, computed, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { Subscription, timer } from 'rxjs';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType, OpenHoursDay } from '../../place-data/place.models';
import { DAYS_LABELS } from '../../place-data/business-place.service';
import { ClockService, weekdayFromMonday } from './clock.service';
import { OpenHoursExpansionService } from './open-hours-expansion.service';

/** Wait after the inputs last changed before a main week that stands alone is expanded. */
export const OPEN_HOURS_SETTLE_MS = 1000;

export const TODAY_OPEN_COLOR = '#5BC60D';
export const TODAY_CLOSED_COLOR = '#ff6262';

/**
 * A place's opening hours in full: today's hours, the server's open-or-closed verdict and the
 * week of the main place and of each workplace with hours. The records are read only; which
 * weeks are expanded is kept by `OpenHoursExpansionService`. The main place's workplace list
 * comes in a new record that the place service publishes.
 */
@Component({
  selector: 'bp-open-hours-fullscreen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, AppIconsModule, TranslatePipe],
  templateUrl: './open-hours-fullscreen.component.html',
  styleUrl: './open-hours-fullscreen.component.scss',
})
export class OpenHoursFullscreenComponent implements OnChanges {
  private readonly clock = inject(ClockService);
  private readonly expansion = inject(OpenHoursExpansionService);

  readonly place = input<BusinessPlace | null>();
  readonly device = input<DeviceType>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts bind (close) by this name
  readonly close = output<void>();

  /** A shown workplace as its block draws it. */
  private readonly workplaceShown = computed(() => {
    const place = this.place();
    return place?.isWorkplace ? withMasterHours(place) : null;
  });

  private pending: Subscription | null = null;

  ngOnChanges(): void {
    // Not cancelled when the view goes: the expanded state outlives it.
    this.pending?.unsubscribe();
    this.pending = timer(OPEN_HOURS_SETTLE_MS).subscribe(() => this.settle());
  }

  /** The blocks below the main one: the main place's workplaces, or the shown workplace alone. */
  getWorkplaces(place: BusinessPlace): BusinessPlace[] {
    const workplace = this.workplaceShown();
    return workplace ? [workplace] : (place.workplaces ?? []);
  }

  /** A workplace's own week is always shown expanded. */
  isExpanded(record: BusinessPlace): boolean {
    return record.isWorkplace === true || this.expansion.isExpanded(record.id);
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
    this.expansion.setExpanded(record.id, shown);
  }

  private settle(): void {
    const place = this.place();
    if (place && !place.isWorkplace && !(place.workplaces ?? []).some((workplace) => workplace.showOpenHours)) {
      // A main week that stands alone opens expanded.
      this.expansion.setExpanded(place.id, true);
    }
  }
}

/** A workplace without an open day of its own shows its main place's hours under its own name. */
function withMasterHours(workplace: BusinessPlace): BusinessPlace {
  const master = workplace.masterPlace;
  if (workplace.showOpenHours || !master?.showOpenHours) {
    return workplace;
  }
  return {
    ...workplace,
    showOpenHours: true,
    openHours: master.openHours,
    processedOpenHours: master.processedOpenHours,
  };
}
