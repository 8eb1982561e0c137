import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { BusinessPlace } from '../../core/models/place.models';
import { ArticlesService } from '../content/articles.service';
import { PlaceArticle } from '../content/content.models';
import { ArticleDetailContentComponent } from './article-detail-content.component';
import { ArticleRewriteService } from './article-rewrite';
import { ContentDetailFrameComponent } from './content-detail-frame.component';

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
export class ArticleDetailModalComponent implements OnInit {
  private readonly articles = inject(ArticlesService);
  private readonly rewriter = inject(ArticleRewriteService);
  private readonly destroyRef = inject(DestroyRef);

  readonly article = input.required<PlaceArticle>();
  readonly place = input.required<BusinessPlace>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the cards bind (close) by this name
  readonly close = output<void>();

  readonly loaded = signal<PlaceArticle | null>(null);
  /** Once set by the rewrite it stays set for the overlay's life. */
  readonly isIFrame = signal(false);

  ngOnInit(): void {
    this.articles
      .getArticleDetail(this.place().id, this.article().id)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const rewritten = this.rewriter.rewrite(answer, 'detail');
        if (rewritten.isIFrame) {
          this.isIFrame.set(true);
        }
        this.loaded.set(rewritten.article);
      });
  }
}
