import { SeoService } from '../../core/layout/seo.service';
import { BusinessOperation } from '../content/content.models';

/** The operation's name as page title; an answer that came without its operation record (no name) sets none. */
export function titleFor(seo: Pick<SeoService, 'setTitle'>, answer: BusinessOperation): void {
  if (answer.operation.name) {
    seo.setTitle(answer.operation.name);
  }
}
