/*
 * Shows an already loaded article under a header bar and decides where "back" leads. The host
 * hands in the article; while it is null only the bar appears, so going back works before the
 * content arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DetailHeaderBarComponent } from './detail-header-bar.component';
import { ArticleBodyComponent } from './article-body.component';
import { PlaceArticle } from '../content/content.models';

/** An article under the header bar with back and home; the article's name is not shown. */
@Component({
  selector: 'bp-article-detail-content',
  imports: [DetailHeaderBarComponent, ArticleBodyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-detail-header-bar (back)="back()" />
    @if (article(); as item) {
      <div class="detail-scroll">
        <bp-article-body [article]="item" [isiFrame]="isiFrame()" />
      </div>
    }
  `,
  styleUrl: './content-detail.scss',
})
export class ArticleDetailContentComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly article = input<PlaceArticle | null>(null);
  readonly isiFrame = input(false);
  readonly isBackCallback = input(false);

  readonly backCallBack = output<void>();

  /**
   * An overlay host sets isBackCallback and closes itself on the event; the return keeps the
   * router from also leaving the page beneath.
   */
  back(): void {
    if (this.isBackCallback()) {
      this.backCallBack.emit();
      return;
    }
    // Relative to the parent route, "." is the parent's own address, without the segments this
    // route adds.
    this.router.navigate(['.'], { relativeTo: this.route.parent });
  }
}
