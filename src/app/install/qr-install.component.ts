import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WINDOW } from '../core/browser/browser-tokens';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { AdminQrInstallContentComponent } from './admin-qr-install-content.component';

/** The landing page of the QR code on iOS; the address bar shows the install address meanwhile. */
@Component({
  selector: 'app-qr-install',
  imports: [AsyncPipe, AdminQrInstallContentComponent],
  template: `<bp-admin-qr-install-content [appConfig]="appConfig$ | async" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrInstallComponent {
  readonly appConfig$ = inject(BusinessPlaceService).appConfigChange;

  constructor() {
    inject(WINDOW).history.pushState('install', 'Install', '/install');
  }
}
