import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { take } from 'rxjs';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { safePicture } from '../../core/security/safe-address';
import { WelcomeDialogComponent, WelcomeDialogData } from './welcome-dialog.component';

/** Welcomes a signed-in visitor with the place's logo and the application's welcome text. */
@Injectable({ providedIn: 'root' })
export class WelcomeService {
  private readonly dialog = inject(MatDialog);
  private readonly businessPlaceService = inject(BusinessPlaceService);

  /** Without a loaded configuration or a welcome text there is nothing to say. */
  init(): void {
    this.businessPlaceService.appConfigChange.pipe(take(1)).subscribe((appConfig) => {
      const annotation = appConfig?.application.welcomeText ?? '';
      if (!appConfig || annotation === '') {
        return;
      }
      const data: WelcomeDialogData = {
        welcome: { image: safePicture(appConfig.place.logo) ?? '', annotation, modules: [] },
      };
      this.dialog.open(WelcomeDialogComponent, { data });
    });
  }
}
