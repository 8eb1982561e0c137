import { Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { DeviceService } from '../device/device.service';

/**
 * The page title in the desktop layout: a screen's name followed by the fixed suffix, reset to
 * the default at every navigation. Phone layouts keep the application's name as title.
 */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly deviceService = inject(DeviceService);
  private readonly seo = inject(ENVIRONMENT).commonAppModule.seo;

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.setInitialMeta());
  }

  setTitle(text: string): void {
    if (!this.deviceService.isDesktop()) {
      return;
    }
    const title = text + this.seo.afterText;
    this.meta.updateTag({ name: 'title', content: title });
    this.title.setTitle(title);
  }

  setInitialMeta(): void {
    this.setTitle(this.seo.defaultTitle);
  }
}
