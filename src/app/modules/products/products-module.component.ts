/*
 * Draws the given products as cards above a footer that shows the loading state and passes its
 * more event to loadMore. Place, device, paging flags and loadMore are inherited from
 * PagedListModule; the class adds the product input and an accessor for it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListFooterComponent } from '../articles/list-footer.component';
import { BusinessProduct } from '../content/content.models';
import { PagedListModule } from '../articles/paged-list-module';
import { ProductCardComponent } from './product-card.component';

/** The product cards of a product module, with the spinner strip and the load-more button. */
@Component({
  selector: 'bp-products-module',
  imports: [ProductCardComponent, ListFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="products">
      @for (product of products(); track product.id) {
        <bp-product-card
          [class.two-columns]="device() === 'DESKTOP'"
          [product]="product"
          [place]="place()"
          [device]="device()"
        />
      }
    </div>
    <bp-list-footer [loading]="loading()" [isMore]="isMore()" (more)="loadMore()" />
  `,
  styles: `
    :host {
      display: block;
      padding: 5px 0;
    }
  `,
})
export class ProductsModuleComponent extends PagedListModule {
  /**
   * Cards are tracked by product id, so ids must be unique within the list; a card whose id stays
   * is reused when the array is replaced.
   */
  readonly products = input<BusinessProduct[]>([]);

  protected items(): readonly BusinessProduct[] {
    return this.products();
  }
}
