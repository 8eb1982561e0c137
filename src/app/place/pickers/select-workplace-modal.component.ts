/*
 * Takes a record, lists its entries through the row component and reports the outcome through
 * outputs. It neither navigates nor loads anything itself, so the host has to act on a chosen
 * workplace and on closing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { WorkplaceDetailRequest } from '../../place-data/place.models';
import { PickerRecord, entriesOf, entryId } from './picker-entry';
import { WorkplaceListComponent } from './workplace-list.component';

/** The workplace picker: a full-window list of one section's or the main place's workplaces. */
@Component({
  selector: 'app-select-workplace-modal',
  imports: [MatButtonModule, AppIconsModule, TranslatePipe, WorkplaceListComponent],
  templateUrl: './select-workplace-modal.component.html',
  styleUrl: './select-workplace.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectWorkplaceModalComponent {
  readonly place = input<PickerRecord | null | undefined>(null);

  // eslint-disable-next-line @angular-eslint/no-output-native -- the host binds (close) by this name
  readonly close = output<boolean>();
  /**
   * Carries the request built by the row: id, display type and page.
   */
  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  /**
   * Recomputed only when place gets a new value; workplaces added to the same record object go
   * unnoticed.
   */
  protected readonly entries = computed(() => entriesOf(this.place()));
  /**
   * Held as a field because a template can reach only members of its class.
   */
  protected readonly entryId = entryId;
}
