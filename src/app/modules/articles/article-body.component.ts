// modules/articles/: the articles module and the detail frame the other modules reuse.
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlaceArticle } from '../content/content.models';
import { InPageLinksDirective } from '../../core/html/in-page-links.directive';
import { ServerHtmlPipe } from '../../core/html/server-html.pipe';

/**
 * The article itself: picture, annotation (sanitized HTML) and the rewritten content. In frame
 * mode only the content shows, centred and without inset, so the embedded page fills the view.
 */
@Component({
  selector: 'bp-article-body',
  imports: [ServerHtmlPipe, InPageLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = article();
    @if (!isiFrame()) {
      @if (item.image) {
        <img class="detail-image" alt="" [src]="item.image" />
      }
      <div class="lead" bpInPageLinks [innerHTML]="item.article.annotation | serverHtml"></div>
    }
    <div class="server-html content" bpInPageLinks [class.frame]="isiFrame()" [innerHTML]="item.article.sanitizedContent | serverHtml"></div>
  `,
  styles: `
    @use '../../core/html/server-html-box' as server-html;

    :host {
      display: block;
    }
    .detail-image {
      display: block;
      width: 100%;
      max-height: 420px;
      object-fit: cover;
    }
    .lead {
      padding: 20px 20px 0;
      font-weight: 700;
      color: #222;
    }
    .content {
      padding: 20px;
      text-align: left;
      overflow-wrap: anywhere;
    }
    .content.frame {
      padding: 0;
      text-align: center;
    }
    .lead,
    .server-html {
      @include server-html.box;
    }
    .server-html ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class ArticleBodyComponent {
  readonly article = input.required<PlaceArticle>();
  readonly isiFrame = input(false);
}
