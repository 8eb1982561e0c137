/*
 * Puts one article's detail into a frame layer, fetching it by the place's and the article's ids.
 * The answer passes through the rewriter, which also tells whether the content is to be shown in
 * frame mode. The frame's back and the content's back both end in the close output.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ArticlesService } from '../content/articles.service';
import { PlaceArticle } from '../content/content.models';
import { ArticleDetailContentComponent } from './article-detail-content.component';
import { ArticleRewriteService } from './article-rewrite';
import { ContentDetailFrameComponent } from './content-detail-frame.component';
import { ContentDetailModal } from './content-detail-modal';

/** An article row's or card's detail as a full-window layer; both back actions close it. */
@Component({
  selector: 'app-article-detail-modal',
  imports: [ContentDetailFrameComponent, ArticleDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-content-detail-frame [place]="place()" (back)="close.emit()">
      <bp-article-detail-content
        [article]="loaded()"
        [isiFrame]="isIFrame()"
        [isBackCallback]="true"
        (backCallBack)="close.emit()"
      />
    </bp-content-detail-frame>
  `,
})
export class ArticleDetailModalComponent extends ContentDetailModal<PlaceArticle> {
  private readonly articles = inject(ArticlesService);
  private readonly rewriter = inject(ArticleRewriteService);

  /**
   * The row's article serves here only for its id; the template shows the loaded one.
   */
  readonly article = input.required<PlaceArticle>();

  /** Once set by the rewrite it stays set for the overlay's life. */
  readonly isIFrame = signal(false);

  protected requestDetail(): Observable<PlaceArticle> {
    return this.articles.getArticleDetail(this.place().id, this.article().id);
  }

  protected override received(answer: PlaceArticle): PlaceArticle {
    const rewritten = this.rewriter.rewrite(answer, 'detail');
    // The flag leaves through the signal and the article through the return value. Only true is
    // written, so a later answer without a frame does not switch the mode back.
    if (rewritten.isIFrame) {
      this.isIFrame.set(true);
    }
    return rewritten.article;
  }
}
