/*
 * Shows the detail of a card's product in a layer over the page. The base class ContentDetailModal
 * contributes the place, the loaded record and back, while this class only says which request
 * fetches the record. The header's and the content's back events both end in the same back method.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
import { ContentDetailModal } from '../articles/content-detail-modal';
import { BusinessProduct } from '../content/content.models';
import { ProductsService } from '../content/products.service';
import { ProductDetailContentComponent } from './product-detail-content.component';

/** A product card's detail as a full-window layer; a failed request leaves the header alone. */
@Component({
  selector: 'app-product-detail-modal',
  imports: [ContentDetailFrameComponent, ProductDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-content-detail-frame [place]="place()" (back)="back()">
      <bp-product-detail-content [product]="loaded()" [place]="place()" (back)="back()" />
    </bp-content-detail-frame>
  `,
})
export class ProductDetailModalComponent extends ContentDetailModal<BusinessProduct> {
  private readonly products = inject(ProductsService);

  /**
   * Only the id is used; the layer draws the loaded record, not this one.
   */
  readonly product = input.required<BusinessProduct>();

  /**
   * Reads two inputs, place and product, so it must not run before they are set: a required input
   * throws when read too early.
   */
  protected requestDetail(): Observable<BusinessProduct> {
    return this.products.getProductDetail(this.place().id, this.product().id);
  }
}
