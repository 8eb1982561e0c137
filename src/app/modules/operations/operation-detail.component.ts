/*
 * Shows an operation chosen by the route's parameters, using two independent signals: the main
 * place from the configuration and the detail from the latest address. The template needs the
 * place for the frame and both for the content, so they may arrive in either order.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { tap } from 'rxjs';
import { SeoService } from '../../core/layout/seo.service';
import { BusinessPlaceService } from '../../core/place-config/business-place.service';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
import { latestDetail } from '../articles/latest-detail';
import { OperationsService } from '../content/operations.service';
import { OperationDetailContentComponent } from './operation-detail-content.component';
import { titleFor } from './operation-title';

/**
 * The operation page reached by address: nothing until the app configuration is there; each
 * answer for the latest address puts the name into the page title.
 */
@Component({
  selector: 'app-operation-detail',
  imports: [ContentDetailFrameComponent, OperationDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mainPlace(); as main) {
      <bp-content-detail-frame [place]="main" [overlay]="false">
        @if (operation(); as item) {
          <bp-operation-detail-content [operation]="item" [place]="main" (back)="back()" />
        }
      </bp-content-detail-frame>
    }
  `,
})
export class OperationDetailComponent {
  private readonly router = inject(Router);
  /**
   * Must stay declared above the operation field, whose initializer reads the route immediately.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly operations = inject(OperationsService);
  private readonly seo = inject(SeoService);

  protected readonly mainPlace = toSignal(inject(BusinessPlaceService).getBusinessPlaceDetail(), {
    initialValue: null,
  });
  /**
   * toSignal subscribes at once and not on first read, so the request and the title do not wait
   * for the main place. The title is set in tap, as a side effect of the stream, and thus once per
   * emission however often the signal is read.
   */
  protected readonly operation = toSignal(
    latestDetail(this.route.paramMap, (placeId, id) =>
      this.operations.getOperationDetail(placeId, id),
    ).pipe(
      tap((answer) => {
        if (answer) {
          titleFor(this.seo, answer);
        }
      }),
    ),
    { initialValue: null },
  );

  /**
   * Goes to the parent route's own address, not to the previous entry of the browser history.
   */
  back(): void {
    this.router.navigate(['.'], { relativeTo: this.route.parent });
  }
}
