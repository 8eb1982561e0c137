/*
 * Shows one article as a page of its own, from the place id and article id in the route. Two
 * independent streams feed the template: the main place opens the frame, and the rewritten article
 * fills it. Either may arrive first, since each waits as a signal that starts at null.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { ArticlesService } from '../content/articles.service';
import { ArticleDetailContentComponent } from './article-detail-content.component';
import { ArticleRewriteService } from './article-rewrite';
import { ContentDetailFrameComponent } from './content-detail-frame.component';
import { latestDetail } from './latest-detail';

/** The article page reached by address: nothing until the app configuration is there. */
@Component({
  selector: 'app-article-detail',
  imports: [ContentDetailFrameComponent, ArticleDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mainPlace(); as main) {
      <bp-content-detail-frame [place]="main" [overlay]="false">
        @if (article(); as item) {
          <bp-article-detail-content [article]="item" [isiFrame]="isIFrame()" />
        }
      </bp-content-detail-frame>
    }
  `,
})
export class ArticleDetailComponent {
  /**
   * Has to stand above the article field, whose initializer reads the route's parameters at once.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly articles = inject(ArticlesService);
  private readonly rewriter = inject(ArticleRewriteService);

  protected readonly mainPlace = toSignal(inject(BusinessPlaceService).getBusinessPlaceDetail(), {
    initialValue: null,
  });
  /**
   * Set from within the article stream, because that stream hands on only the article and not the
   * rewrite's second result.
   */
  readonly isIFrame = signal(false);
  protected readonly article = toSignal(
    latestDetail(this.route.paramMap, (placeId, id) =>
      this.articles.getArticleDetail(Number(placeId), Number(id)).pipe(
        map((answer) => {
          // An article without content comes back as it was, with isIFrame false.
          const rewritten = this.rewriter.rewrite(answer, 'detail');
          if (rewritten.isIFrame) {
            this.isIFrame.set(true);
          }
          return rewritten.article;
        }),
      ),
    ),
    { initialValue: null },
  );
}
