import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig } from '../core/models/place.models';
import type { PushStartupService } from './push-startup.service';

/**
 * The root's door to the push part. The push code loads with the first app configuration,
 * off the first screen's path; values are handled in the order they came.
 */
@Injectable({ providedIn: 'root' })
export class PushPartService {
  private readonly injector = inject(Injector);
  private startup: Promise<PushStartupService> | null = null;

  handle(appConfig: AppConfig): void {
    this.startup ??= import('./push-startup.service').then(({ PushStartupService }) =>
      this.injector.get(PushStartupService),
    );
    void this.startup.then((startup) => startup.handle(appConfig));
  }
}
