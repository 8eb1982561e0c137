/*
 * Draws one entry of the picker and, when opened, emits a request that names the workplace, the
 * display type and the page to start on. The surrounding record is optional and only supplies
 * fallbacks: its picture and its display type.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { CardStyle, TabDisplayType, WorkplaceDetailRequest } from '../../place-data/place.models';
import { PickerEntry, PickerRecord, entryId, entryTitle } from './picker-entry';

/** One picker row: the picture in a square, the title and an arrow. */
@Component({
  selector: 'bp-workplace-list',
  imports: [MatButtonModule, AppIconsModule],
  templateUrl: './workplace-list.component.html',
  styleUrl: './workplace-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkplaceListComponent implements OnInit {
  readonly workPlace = input.required<PickerEntry>();
  readonly place = input<PickerRecord | null | undefined>(null);

  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  protected readonly cardStyle = CardStyle.Big;
  /**
   * Stays in force when the record is missing or sets no display type, as with the main place.
   */
  private tabType: TabDisplayType | string = 'text_tabs';

  protected readonly title = (): string => entryTitle(this.workPlace());
  /**
   * The entry's own picture comes first, then the record's, then null. An empty string counts as
   * no picture, which "??" would let through.
   */
  protected readonly picture = (): string | null =>
    this.workPlace().backgroundImage || this.place()?.backgroundImage || null;

  /**
   * Inputs have no bound value yet in the constructor, so the type is read here, once per row.
   */
  ngOnInit(): void {
    const type = this.place()?.pluginDisplayType;
    if (type) {
      this.tabType = type;
    }
  }

  protected open(): void {
    this.openWorkPlaceDetail.emit({
      workplace: entryId(this.workPlace()),
      type: this.tabType,
      page: 'about_us',
    });
  }
}
