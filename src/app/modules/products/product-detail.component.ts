/*
 * Turns the ids in the route into a product and draws it inside the page frame with the main
 * place. Two signals fed by streams drive the template: the place decides whether anything is
 * drawn, the product whether the frame has content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
import { latestDetail } from '../articles/latest-detail';
import { ProductsService } from '../content/products.service';
import { ProductDetailContentComponent } from './product-detail-content.component';

/** The product page reached by address: nothing until the app configuration is there. */
@Component({
  selector: 'app-product-detail',
  imports: [ContentDetailFrameComponent, ProductDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mainPlace(); as main) {
      <bp-content-detail-frame [place]="main" [overlay]="false">
        @if (product(); as item) {
          <bp-product-detail-content [product]="item" [place]="main" (back)="back()" />
        }
      </bp-content-detail-frame>
    }
  `,
})
export class ProductDetailComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly products = inject(ProductsService);

  /**
   * Null until the service first emits, which keeps the whole template empty.
   */
  protected readonly mainPlace = toSignal(inject(BusinessPlaceService).getBusinessPlaceDetail(), {
    initialValue: null,
  });
  /**
   * Follows the route parameters: a new address brings a new request, and a late answer for the
   * earlier one is ignored.
   */
  protected readonly product = toSignal(
    latestDetail(this.route.paramMap, (placeId, id) => this.products.getProductDetail(placeId, id)),
    { initialValue: null },
  );

  /**
   * Goes to the parent route's address rather than one step back in the browser history.
   */
  back(): void {
    this.router.navigate(['.'], { relativeTo: this.route.parent });
  }
}
