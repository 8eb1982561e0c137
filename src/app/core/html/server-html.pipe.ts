/*
 * Turns server HTML into a value that Angular binds without its own sanitizing. DOMPurify has to
 * run first, and the branded type of its result makes the compiler enforce that order.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeServerHtml } from './sanitize-html';
import { trustSanitizedHtml } from './trusted-html';

/** `[innerHTML]="record.annotation | serverHtml"`: server HTML of the content modules, sanitized, then bound. */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return trustSanitizedHtml(this.sanitizer, sanitizeServerHtml(html));
  }
}
