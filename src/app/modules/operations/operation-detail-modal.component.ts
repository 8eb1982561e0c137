/*
 * Loads an operation's detail through the hooks of ContentDetailModal and shows it inside the
 * shared frame. The request hook supplies the observable, and the received hook sets the page
 * title from the answer and passes it on. Back from the frame and back from the content both end
 * in the same inherited method.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { SeoService } from '../../core/layout/seo.service';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
import { ContentDetailModal } from '../articles/content-detail-modal';
import { BusinessOperation } from '../content/content.models';
import { OperationsService } from '../content/operations.service';
import { OperationDetailContentComponent } from './operation-detail-content.component';
import { titleFor } from './operation-title';

/**
 * An operation card's detail as a full-window layer. Its answer puts the name into the page
 * title, which closing leaves in place; a failed or empty answer changes nothing.
 */
@Component({
  selector: 'app-operation-detail-modal',
  imports: [ContentDetailFrameComponent, OperationDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-content-detail-frame [place]="place()" (back)="back()">
      <bp-operation-detail-content [operation]="loaded()" [place]="place()" (back)="back()" />
    </bp-content-detail-frame>
  `,
})
export class OperationDetailModalComponent extends ContentDetailModal<BusinessOperation> {
  private readonly operations = inject(OperationsService);
  private readonly seo = inject(SeoService);

  /**
   * The operation from the card supplies the id for the request; the body shows loaded() instead,
   * so the card's shorter data is not drawn here.
   */
  readonly operation = input.required<BusinessOperation>();

  protected requestDetail(): Observable<BusinessOperation> {
    return this.operations.getOperationDetail(this.place().id, this.operation().id);
  }

  /**
   * The answer must be returned, since it is handed back unchanged as the hook's result. titleFor
   * skips an answer with an empty name.
   */
  protected override received(answer: BusinessOperation): BusinessOperation {
    titleFor(this.seo, answer);
    return answer;
  }
}
