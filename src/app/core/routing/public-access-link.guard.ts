import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiHttpService } from '../api/api-http.service';
import { nullableText, readAnswer, record } from '../api/answer';
import { BrowserLocationService } from '../browser/browser-location.service';
import { DeviceService } from '../device/device.service';
import { safeAddress } from '../security/safe-address';

export const PUBLIC_ACCESS_LINK_PATH = '/api/client-identity/public-access-link';

const publicAccessLinkAnswer = record({ url: nullableText() });

/** A phone-width window leaves the install page for the tenant's public access link. */
@Injectable({ providedIn: 'root' })
export class PublicAccessLinkGuard implements CanActivate {
  private readonly deviceService = inject(DeviceService);
  private readonly apiHttp = inject(ApiHttpService);
  private readonly location = inject(BrowserLocationService);

  canActivate(): boolean | Observable<boolean> {
    if (!this.deviceService.isMobile()) {
      return true;
    }
    return this.apiHttp.get(PUBLIC_ACCESS_LINK_PATH).pipe(
      readAnswer(publicAccessLinkAnswer),
      map((link) => {
        const url = safeAddress(link.url);
        if (url) {
          this.location.assign(url);
        }
        return false;
      }),
      // A failed request leaves the screen as it was, without an error in the console.
      catchError(() => of(false)),
    );
  }
}
