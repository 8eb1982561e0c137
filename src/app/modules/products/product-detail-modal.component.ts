import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { BusinessPlace } from '../../core/models/place.models';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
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
export class ProductDetailModalComponent implements OnInit {
  private readonly products = inject(ProductsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly product = input.required<BusinessProduct>();
  readonly place = input.required<BusinessPlace>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the cards bind (close) by this name
  readonly close = output<void>();

  readonly loaded = signal<BusinessProduct | null>(null);

  ngOnInit(): void {
    this.products
      .getProductDetail(this.place().id, this.product().id)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.loaded.set(answer));
  }

  back(): void {
    this.close.emit();
  }
}
