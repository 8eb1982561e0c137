import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SanitizedHtml } from './sanitize-html';

/**
 * Binds sanitized server HTML as trusted: Angular's own sanitizer would drop the frames and
 * styles that the server-HTML sanitizing keeps. Accepts nothing that has not passed it.
 */
export function trustSanitizedHtml(sanitizer: DomSanitizer, html: SanitizedHtml): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(html);
}
