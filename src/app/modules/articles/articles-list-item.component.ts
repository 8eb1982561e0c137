import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ArticleDetailModalComponent } from './article-detail-modal.component';
import { ArticleItem } from './article-item';

/** An article as a row: picture, name and the annotation as plain text. */
@Component({
  selector: 'bp-articles-list-item',
  imports: [ArticleDetailModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="article-list-item" tabindex="0" (keydown.enter)="onShowDetail()" (click)="onShowDetail()">
      <img class="article-image" alt="" [src]="article().image || ''" />
      <div class="text">
        <h3 class="name">{{ article().name }}</h3>
        <p class="annotation">{{ article().article.annotation }}</p>
      </div>
    </div>
    @if (showDetail()) {
      <app-article-detail-modal [article]="article()" [place]="place()" (close)="closeDetail()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .article-list-item {
      display: flex;
      gap: 12px;
      min-height: 107px;
      padding: 8px 12px;
      box-sizing: border-box;
      background: #fff;
      border-bottom: 1px solid #eee;
      cursor: pointer;
    }
    .article-image {
      flex: 0 0 90px;
      width: 90px;
      height: 90px;
      object-fit: cover;
      border-radius: 4px;
      background: #f1f1f1;
    }
    .text {
      min-width: 0;
    }
    .name {
      margin: 2px 0 6px;
      font-size: 16px;
      font-weight: 700;
      color: #222;
    }
    .annotation {
      margin: 0;
      min-height: 1.3em;
      font-size: 14px;
      color: #666;
      overflow-wrap: anywhere;
    }
  `,
})
export class ArticlesListItemComponent extends ArticleItem {}
