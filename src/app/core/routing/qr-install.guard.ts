import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { DeviceService } from '../device/device.service';
import { codeQuery } from './route-code';

/** The QR install page is for iOS; every other device goes to the install page. */
@Injectable({ providedIn: 'root' })
export class QrInstallGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly deviceService = inject(DeviceService);

  canActivate(route: ActivatedRouteSnapshot): true | UrlTree {
    if (this.deviceService.isIos()) {
      return true;
    }
    return this.router.createUrlTree(['/install'], { queryParams: codeQuery(route) });
  }
}
