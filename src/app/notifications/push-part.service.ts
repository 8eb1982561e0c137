import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig } from '../place-data/place.models';
import { loadOnce } from '../core/util/load-once';

/**
 * The root's door to the push part. The push code loads with the first app configuration,
 * off the first screen's path; values are handled in the order they came.
 */
@Injectable({ providedIn: 'root' })
export class PushPartService {
  private readonly injector = inject(Injector);
  private readonly startup = loadOnce(() =>
    import('./push-startup.service').then(({ PushStartupService }) => this.injector.get(PushStartupService)),
  );

  /** A value that comes while the push code cannot load is dropped; the next one loads it again. */
  handle(appConfig: AppConfig): void {
    this.startup().then((startup) => startup.handle(appConfig), () => undefined);
  }
}
