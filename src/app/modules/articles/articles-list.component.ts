import { ChangeDetectionStrategy, Component, effect, OnInit, computed, inject, input, output } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { BusinessPlace, DeviceType } from '../../core/models/place.models';
import { BpUserService, ListMode } from '../../notifications/bp-user.service';
import { ArticleOneDetailContentComponent } from './article-one-detail-content.component';
import { ArticlesListItemComponent } from './articles-list-item.component';
import { ArticlesModuleItemComponent } from './articles-module-item.component';
import { ListFooterComponent } from './list-footer.component';
import { PlaceArticle } from '../content/content.models';
import { LoadMorePager } from './load-more-pager';

/**
 * The articles of an article module as rows or as cards in columns, by the app-wide list mode;
 * a module of exactly one article shows that article in full instead.
 */
@Component({
  selector: 'bp-articles-list',
  imports: [
    AppIconsModule,
    ArticlesListItemComponent,
    ArticlesModuleItemComponent,
    ArticleOneDetailContentComponent,
    ListFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './articles-list.component.html',
  styleUrl: './articles-list.component.scss',
})
export class ArticlesListComponent implements OnInit {
  private readonly userService = inject(BpUserService);

  readonly articles = input<PlaceArticle[]>([]);
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType | string>('MOBILE');
  readonly loading = input(false);
  readonly isMore = input(false);

  readonly loadNextPage = output<number>();

  readonly isOneArticle = computed(() => this.articles().length === 1);
  protected readonly mode = this.userService.listModeChange;

  private readonly pager = new LoadMorePager();

  ngOnInit(): void {
    this.userService.setListMode(this.device() === 'DESKTOP' ? 'block' : 'list');
  }

  constructor() {
    // Every delivery of the inputs starts the page count again.
    effect(() => {
      this.articles();
      this.place();
      this.device();
      this.loading();
      this.isMore();
      this.pager.reset();
    });
  }

  onViewType(mode: ListMode): void {
    this.userService.setListMode(mode);
  }

  loadMore(): void {
    const page = this.pager.press(this.loading());
    if (page !== null) {
      this.loadNextPage.emit(page);
    }
  }
}
