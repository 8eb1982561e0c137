import { Injectable, inject } from '@angular/core';
import { timer } from 'rxjs';
import { DeviceService } from '../core/device/device.service';
import { AppConfig, Application } from '../place-data/place.models';
import { BpUserService } from '../place-data/user/bp-user.service';
import { NotificationRequest, notificationRequestOf } from '../place-data/user/notification-request';
import { OnesignalService } from './onesignal.service';

/** From an app configuration value to the timed push question. */
export const PUSH_REQUEST_DELAY_MS = 60_000;

/**
 * The push part of the root's configuration handler. Every value starts its own timers; the
 * request flow lets only the first one through, so a page life asks at most once.
 */
@Injectable({ providedIn: 'root' })
export class PushStartupService {
  private readonly onesignalService = inject(OnesignalService);
  private readonly bpUserService = inject(BpUserService);
  private readonly deviceService = inject(DeviceService);

  handle(appConfig: AppConfig): void {
    const application = appConfig.application;
    const request = notificationRequestOf(appConfig);
    if (application.oneSignalApplication) {
      this.onesignalService.setWebAppliacationId(application.oneSignalApplication.applicationId ?? null);
    }
    const registered = this.onesignalService.isRegisteredForPush();
    const systems = this.allowedSystems(application);

    if (this.bpUserService.getLocalStoragePostponedKey('push')) {
      if (systems > 0 && !!application.repeatPushText && !registered) {
        this.bpUserService.addPushRegToSidenav(request);
      }
      return;
    }
    if (!application.initPushText) {
      return;
    }
    for (let system = 0; system < systems; system++) {
      this.armRequest(request);
    }
  }

  /** How many of the device's systems allow push; outside production a phone counts as both. */
  private allowedSystems(application: Application): number {
    const android = this.deviceService.isAndroid() && !!application.allowAndroidPushNotification;
    const ios = this.deviceService.isIos() && !!application.allowIosPushNotification;
    return Number(android) + Number(ios);
  }

  private armRequest(request: NotificationRequest): void {
    timer(PUSH_REQUEST_DELAY_MS).subscribe(() => {
      if (!this.onesignalService.isRegisteredForPush()) {
        this.bpUserService.initPushRequest(request);
      }
    });
  }
}
