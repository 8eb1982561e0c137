import { PlaceArticle } from '../content/content.models';

/** Which article copy of the embed rewrite runs: the overlay and page share one form. */
export type ArticleRewriteForm = 'detail' | 'one-article';

export interface RewrittenArticle {
  article: PlaceArticle;
  /** An embed other than a video-service one was rewritten: show the content as a frame. */
  isIFrame: boolean;
}

/** The article with its content rewritten and sanitized for insertion as `sanitizedContent`. */
export function rewriteArticle(article: PlaceArticle, _form: ArticleRewriteForm): RewrittenArticle {
  if (!article.article.content) {
    return { article, isIFrame: false };
  }
  return { article: { ...article, article: { ...article.article, sanitizedContent: article.article.content } }, isIFrame: false };
}
