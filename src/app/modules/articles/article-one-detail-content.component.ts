/*
 * Fetches one article by its two ids and shows its body after the embed rewrite. There is one
 * request per instance, made at initialisation, so a parent that wants another article has to
 * create a new instance. Until the answer comes nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { ArticlesService } from '../content/articles.service';
import { PlaceArticle, RecordId } from '../content/content.models';
import { ArticleBodyComponent } from './article-body.component';
import { ArticleRewriteService } from './article-rewrite';

/** The only article of a module, in full and without a header bar; its ids are read once. */
@Component({
  selector: 'bp-article-one-detail-content',
  imports: [ArticleBodyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loaded(); as item) {
      <bp-article-body [article]="item" [isiFrame]="isIFrame()" />
    }
  `,
})
export class ArticleOneDetailContentComponent implements OnInit {
  private readonly articles = inject(ArticlesService);
  private readonly rewriter = inject(ArticleRewriteService);
  private readonly destroyRef = inject(DestroyRef);

  readonly placeId = input.required<RecordId>();
  readonly articleId = input.required<RecordId>();

  /**
   * Stays null when the request fails, because the error is turned into an empty stream; the view
   * then remains blank.
   */
  readonly loaded = signal<PlaceArticle | null>(null);
  readonly isIFrame = signal(false);

  /**
   * The required inputs have no value yet in the constructor, so the request starts here. This
   * hook runs outside an injection context, which is why takeUntilDestroyed is handed the
   * DestroyRef.
   */
  ngOnInit(): void {
    this.articles
      .getArticleDetail(Number(this.placeId()), Number(this.articleId()))
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const rewritten = this.rewriter.rewrite(answer, 'one-article');
        if (rewritten.isIFrame) {
          this.isIFrame.set(true);
        }
        this.loaded.set(rewritten.article);
      });
  }
}
