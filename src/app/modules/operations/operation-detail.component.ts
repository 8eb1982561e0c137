import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { SeoService } from '../../core/layout/seo.service';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
import { latestDetail } from '../articles/latest-detail';
import { OperationsService } from '../content/operations.service';
import { OperationDetailContentComponent } from './operation-detail-content.component';
import { titleFor } from './operation-title';

/**
 * The operation page reached by address: nothing until the app configuration is there; the
 * answer for the latest address, once that is there too, puts the name into the page title.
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
  protected readonly operation = toSignal(
    latestDetail(this.route.paramMap, (placeId, id) => this.operations.getOperationDetail(placeId, id)),
    { initialValue: null },
  );

  constructor() {
    // The start-up load names the page after the application when the configuration comes; the
    // main place is published after that, so titling once both are there wins whichever came last.
    effect(() => {
      const answer = this.operation();
      if (answer && this.mainPlace()) {
        untracked(() => titleFor(this.seo, answer));
      }
    });
  }

  /**
   * Goes to the parent route's own address, not to the previous entry of the browser history.
   */
  back(): void {
    this.router.navigate(['.'], { relativeTo: this.route.parent });
  }
}
