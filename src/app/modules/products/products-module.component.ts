import { ChangeDetectionStrategy, Component, effect, input, output } from '@angular/core';
import { BusinessPlace, DeviceType } from '../../core/models/place.models';
import { ListFooterComponent } from '../articles/list-footer.component';
import { BusinessProduct } from '../content/content.models';
import { LoadMorePager } from '../articles/load-more-pager';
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
export class ProductsModuleComponent {
  readonly products = input<BusinessProduct[]>([]);
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType | string>('MOBILE');
  readonly loading = input(false);
  readonly isMore = input(false);

  readonly loadNextPage = output<number>();

  private readonly pager = new LoadMorePager();

  constructor() {
    // Every delivery of the inputs starts the page count again.
    effect(() => {
      this.products();
      this.place();
      this.device();
      this.loading();
      this.isMore();
      this.pager.reset();
    });
  }

  loadMore(): void {
    const page = this.pager.press(this.loading());
    if (page !== null) {
      this.loadNextPage.emit(page);
    }
  }
}
