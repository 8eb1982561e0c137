import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { DeviceService } from '../../core/device/device.service';
import { BusinessPlace } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { OpenHoursFullscreenComponent } from '../../shared/opening-hours/open-hours-fullscreen.component';

/**
 * The page "open-hours/:id/:isWorkplace": a workplace's hours, or the main place's. The async
 * pipe marks it on every value, also when the main place comes again with its workplaces filled.
 */
@Component({
  selector: 'bp-open-hours-page',
  imports: [AsyncPipe, MatButtonModule, AppIconsModule, OpenHoursFullscreenComponent],
  templateUrl: './open-hours-page.component.html',
  styleUrl: './open-hours-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenHoursPageComponent {
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  protected readonly deviceService = inject(DeviceService);

  readonly place$: Observable<BusinessPlace | null> = this.route.paramMap.pipe(
    switchMap((params) =>
      // Only the exact text "true" means a workplace; any other value shows the main place.
      params.get('isWorkplace') === 'true'
        ? this.businessPlaceService
            .getWorkplaceDetail(params.get('id') ?? '')
            .pipe(catchError(() => of(null)))
        : this.businessPlaceService.getBusinessPlaceDetail(),
    ),
  );

  /** Back to the root address, which the start guard forwards to the main place. */
  cancel(): void {
    void this.router.navigateByUrl('/');
  }
}
