import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { WINDOW } from '../../core/browser/browser-tokens';
import { DeviceService } from '../../core/device/device.service';
import { ARTICLE_EMBED, ONE_ARTICLE_EMBED, rewriteServerHtml } from '../../core/html/embed-rewrite';
import { PlaceArticle } from '../content/content.models';

/** Which article copy of the embed rewrite runs: the overlay and the page share one form. */
export type ArticleRewriteForm = 'detail' | 'one-article';

export interface RewrittenArticle {
  article: PlaceArticle;
  /** An embed other than a video player was rewritten: show the content as a frame. */
  isIFrame: boolean;
}

/** Puts an article's content, after the embed rewrite and the sanitizing, into `sanitizedContent`. */
@Injectable({ providedIn: 'root' })
export class ArticleRewriteService {
  private readonly window = inject(WINDOW);
  private readonly deviceService = inject(DeviceService);
  private readonly hosts = inject(ENVIRONMENT).embedHosts;

  rewrite(article: PlaceArticle, form: ArticleRewriteForm): RewrittenArticle {
    const content = article.article.content;
    if (!content) {
      return { article, isIFrame: false };
    }
    const result = rewriteServerHtml(content, form === 'detail' ? ARTICLE_EMBED : ONE_ARTICLE_EMBED, {
      device: this.deviceService.device(),
      innerWidth: this.window.innerWidth,
      innerHeight: this.window.innerHeight,
      hosts: this.hosts,
    });
    return {
      article: { ...article, article: { ...article.article, sanitizedContent: result.html } },
      isIFrame: result.isIFrame,
    };
  }
}
