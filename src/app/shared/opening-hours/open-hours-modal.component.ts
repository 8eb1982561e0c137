/*
 * Loads one place record when the component starts and keeps it as an observable for the template,
 * while closing is left to the host through an output. A flag input picks between a workplace,
 * fetched by the id of the given place, and the main place. Both inputs are read once, so a later
 * change of them loads nothing.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { EMPTY, Observable, catchError } from 'rxjs';
import { DeviceService } from '../../core/device/device.service';
import { BusinessPlace } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { OpenHoursFullscreenComponent } from './open-hours-fullscreen.component';

/** The full-window opening-hours dialog of a workplace or of the main place. */
@Component({
  selector: 'bp-open-hours-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonModule, AppIconsModule, OpenHoursFullscreenComponent],
  templateUrl: './open-hours-modal.component.html',
  styleUrl: './open-hours-modal.component.scss',
})
export class OpenHoursModalComponent implements OnInit {
  private readonly businessPlaceService = inject(BusinessPlaceService);
  protected readonly deviceService = inject(DeviceService);

  readonly place = input.required<BusinessPlace>();
  /**
   * The default holds only while the host leaves the input out; a bound undefined stays undefined
   * and picks the main place.
   */
  readonly isWorkplace = input<boolean | undefined>(true);

  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts bind (close) by this name
  readonly close = output<boolean>();

  place$: Observable<BusinessPlace | null> = EMPTY;

  /**
   * A required input throws when read before it is bound, so the load waits for this hook.
   */
  ngOnInit(): void {
    this.place$ = this.isWorkplace() === true
      ? // A failed load leaves the dialog with its header; nothing is reported.
        this.businessPlaceService.getWorkplaceDetail(this.place().id).pipe(catchError(() => EMPTY))
      : this.businessPlaceService.getBusinessPlaceDetail();
  }

  cancel(): void {
    this.close.emit(true);
  }
}
