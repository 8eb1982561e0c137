import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { safeAddress } from '../../core/security/safe-address';

/**
 * Marks an address that the address rule accepts as trusted, so that the view's address
 * filter keeps schemes such as "sms:"; any other gives no address at all. Pure, so an
 * unchanged address keeps the same trusted value between redraws.
 */
@Pipe({ name: 'bpTrustedUrl' })
export class TrustedUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string): SafeUrl | null {
    const address = safeAddress(url);
    return address === null ? null : this.sanitizer.bypassSecurityTrustUrl(address);
  }
}
