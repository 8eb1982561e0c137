import { sanitizeServerHtml } from '../../core/html/sanitize-html';
import { ArticleBody } from './content.models';

/** Adds the sanitized description to a record's article; a record without an article stays as it is. */
export function withSanitizedContent<T extends { article?: ArticleBody }>(record: T): T {
  if (!record.article) {
    return record;
  }
  return { ...record, article: { ...record.article, sanitizedContent: sanitizeServerHtml(record.article.content) } };
}
