import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/**
 * Marks an address as trusted, so that the view's address filter keeps schemes such as
 * "sms:". Pure, so an unchanged address keeps the same trusted value between redraws.
 */
@Pipe({ name: 'bpTrustedUrl' })
export class TrustedUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string): SafeUrl {
    return this.sanitizer.bypassSecurityTrustUrl(url);
  }
}
