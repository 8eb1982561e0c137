import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { DeviceType } from '../../place-data/place.models';
import { BpUserService } from '../../place-data/user/bp-user.service';
import { AggregateContainerComponent } from './aggregate-container.component';
import { TagSelection } from '../tabs/module-strip-rules';
import { getMergedPlace } from './aggregated-place';
import { AggregateEntry, AggregateTag, AggregatorConfiguration } from './aggregator.models';
import { UniversalSearchInputComponent } from './universal-search-input.component';

/** Only a module with more names than one chunk of entries offers the load-more button. */
export const AGGREGATE_CHUNK = 10;

/**
 * An aggregator module's list: search box, tag row, one card per business and load-more. It
 * only draws; the strip behind it owns the names, the filters and the paging.
 */
@Component({
  selector: 'bp-aggregate-list',
  imports: [
    MatButtonModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    UniversalSearchInputComponent,
    AggregateContainerComponent,
  ],
  templateUrl: './aggregate-list.component.html',
  styleUrl: './aggregate-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AggregateListComponent implements OnInit {
  private readonly bpUserService = inject(BpUserService);

  readonly device = input<DeviceType>('MOBILE');
  readonly articles = input<AggregateEntry[]>([]);
  readonly tags = input<AggregateTag[]>([]);
  readonly searchTagIds = input<TagSelection>({});
  readonly configuration = input<AggregatorConfiguration | null | undefined>(null);
  readonly filterText = input('');
  readonly totalCount = input(0);
  readonly loading = input(false);
  readonly isMore = input(false);
  readonly isHiddenHeader = input(false);

  readonly loadByName = output<string>();
  readonly loadByTag = output<number | string>();
  readonly loadNextPage = output<number>();
  readonly focusSearch = output<void>();
  readonly blurSearch = output<void>();

  /** Merged once per list value, so a redraw hands every card the same record. */
  readonly entries = computed(() =>
    this.articles().map((entry) => ({ entry, place: getMergedPlace(entry) })),
  );

  private page = 1;

  ngOnInit(): void {
    this.bpUserService.setListMode(this.device() === 'DESKTOP' ? 'block' : 'list');
  }

  showsLoadMore(): boolean {
    return this.totalCount() > AGGREGATE_CHUNK && this.isMore() && !this.loading();
  }

  nextPage(): void {
    this.page += 1;
    this.loadNextPage.emit(this.page);
  }
}
