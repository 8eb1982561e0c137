/*
 * Lists the workplaces of a record that is read once, while the component is being constructed.
 * The record passes through readRecord, which yields null for unusable state, and the rows are
 * derived from the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { ActivatedRoute, Router } from '@angular/router';
import { WINDOW } from '../../core/browser/browser-tokens';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PickerRecord, entriesOf, entryId } from './picker-entry';
import { WorkplaceListComponent } from './workplace-list.component';

/**
 * The picker as a page ("workplace-select"). Its record comes with the navigation's state; opened
 * by its address it has none and lists nothing. Its rows open nothing.
 */
@Component({
  selector: 'app-select-workplace',
  imports: [MatButtonModule, AppIconsModule, TranslatePipe, WorkplaceListComponent],
  templateUrl: './select-workplace.component.html',
  styleUrl: './select-workplace.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectWorkplaceComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WINDOW);

  /**
   * Relies on router and window being initialised above it. State of a navigation still in
   * progress comes first; once that has ended, the browser's history entry supplies it.
   */
  protected readonly place: PickerRecord | null = readRecord(
    this.router.currentNavigation()?.extras.state ?? this.window.history?.state,
  );
  protected readonly entries = entriesOf(this.place);
  protected readonly entryId = entryId;

  protected back(): void {
    void this.router.navigate(['..'], { relativeTo: this.route });
  }
}

/**
 * Checks only that 'place' holds an object, not its fields: { place: 'x' } and undefined both give
 * null.
 */
function readRecord(state: unknown): PickerRecord | null {
  if (state === null || typeof state !== 'object') {
    return null;
  }
  const record = (state as Record<string, unknown>)['place'];
  return record !== null && typeof record === 'object' ? (record as PickerRecord) : null;
}
