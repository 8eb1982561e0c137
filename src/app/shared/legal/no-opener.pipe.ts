import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { LINK_REL } from '../../core/html/link-rel';

/**
 * Server HTML with every link's `rel` set to no opener and no referrer, whatever the server sent:
 * the page's links open a new window by default, and the view's standard sanitising keeps `rel`.
 * Parsed in a template, whose content is inert (nothing loads, nothing runs); the sanitising that
 * follows still applies to the result. Pure, so an unchanged text is not parsed again.
 */
@Pipe({ name: 'bpNoOpener' })
export class NoOpenerPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    const template = this.document.createElement('template');
    template.innerHTML = html;
    const links = template.content.querySelectorAll('a, area');
    if (links.length === 0) {
      return html;
    }
    for (const link of links) {
      link.setAttribute('rel', LINK_REL);
    }
    return template.innerHTML;
  }
}
