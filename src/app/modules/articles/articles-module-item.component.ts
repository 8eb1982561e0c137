import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ArticleDetailModalComponent } from './article-detail-modal.component';
import { ArticleItem } from './article-item';

/** An article as a card: the picture across, the name and the annotation as plain text. */
@Component({
  selector: 'bp-articles-module-item',
  imports: [ArticleDetailModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="article-card">
      <img class="article-image" alt="" [src]="article().image || ''" tabindex="0" (keydown.enter)="onShowDetail()" (click)="onShowDetail()" />
      <div class="text" tabindex="0" (keydown.enter)="onShowDetail()" (click)="onShowDetail()">
        <h3 class="name">{{ article().name }}</h3>
        @if (article().article.annotation; as annotation) {
          <p class="annotation">{{ annotation }}</p>
        }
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
    :host(.two-columns) {
      display: inline-block;
      width: 100%;
      padding: 5px;
      box-sizing: border-box;
      break-inside: avoid;
    }
    .article-card {
      background: #fff;
      border-radius: 6px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      overflow: hidden;
    }
    .article-image {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      object-fit: cover;
      background: #f1f1f1;
      cursor: pointer;
    }
    .text {
      padding: 10px 14px 14px;
      cursor: pointer;
    }
    .name {
      margin: 0 0 6px;
      font-size: 17px;
      font-weight: 700;
      color: #222;
    }
    .annotation {
      margin: 0;
      font-size: 14px;
      color: #666;
      overflow-wrap: anywhere;
    }
  `,
})
export class ArticlesModuleItemComponent extends ArticleItem {}
