/*
 * Ties one article module to the list mode held by BpUserService. ngOnInit and onViewType write
 * the mode through setListMode, and the list reads it back from listModeChange, so a choice made
 * in one list reaches the others on screen. Paging and the remaining inputs come from
 * PagedListModule.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { BpUserService, ListMode } from '../../place-data/user/bp-user.service';
import { ArticleOneDetailContentComponent } from './article-one-detail-content.component';
import { ArticlesListItemComponent } from './articles-list-item.component';
import { ArticlesModuleItemComponent } from './articles-module-item.component';
import { ListFooterComponent } from './list-footer.component';
import { PlaceArticle } from '../content/content.models';
import { PagedListModule } from './paged-list-module';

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
export class ArticlesListComponent extends PagedListModule implements OnInit {
  private readonly userService = inject(BpUserService);

  readonly articles = input<PlaceArticle[]>([]);

  readonly isOneArticle = computed(() => this.articles().length === 1);
  protected readonly mode = this.userService.listModeChange;

  ngOnInit(): void {
    // Runs once, so a later change of device leaves the mode alone. Any device other than
    // 'DESKTOP' gets rows, and the choice replaces the mode of lists already shown.
    this.userService.setListMode(this.device() === 'DESKTOP' ? 'block' : 'list');
  }

  /**
   * Called inside the base class's effect: reading the signal here is what makes newly delivered
   * articles reset the page count.
   */
  protected items(): readonly PlaceArticle[] {
    return this.articles();
  }

  onViewType(mode: ListMode): void {
    this.userService.setListMode(mode);
  }
}
