/*
 * Derives what a product card shows from the record, place and device handed in by the parent. The
 * computed signals follow those inputs, so new inputs need no further call. Two writable signals
 * hold the only state of its own: whether the detail and the telephone bubble are open.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { safeAddress } from '../../core/security/safe-address';
import { telLink } from '../articles/tel-link';
import { BusinessProduct } from '../content/content.models';
import { isSetAmount } from './money';
import { ProductBadgeComponent } from './product-badge.component';
import { ProductDetailModalComponent } from './product-detail-modal.component';
import { ProductPriceLineComponent } from './product-price-line.component';

/**
 * One row of the order bubble; a null link marks a number that is shown without being callable.
 */
interface BubbleNumber {
  number: string;
  link: string | null;
}

/** One product of a product module: picture, name, badge, prices, e-shop link and order bubble. */
@Component({
  selector: 'bp-product-card',
  imports: [AppIconsModule, TranslatePipe, ProductBadgeComponent, ProductPriceLineComponent, ProductDetailModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
})
export class ProductCardComponent {
  readonly product = input.required<BusinessProduct>();
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType | string>('MOBILE');

  readonly showDetail = signal(false);
  readonly telephoneLoadMore = signal(false);

  protected readonly info = computed(() => this.product().product);
  /**
   * An action price of 8 counts, while 0, an empty text or a missing one does not.
   */
  protected readonly hasActionPrice = computed(() => isSetAmount(this.product().actionPrice));
  /**
   * Depends on the regular price alone, so a product with only an action price has this false.
   */
  protected readonly showPrice = computed(() => isSetAmount(this.product().price));
  protected readonly eshopLink = computed(() => safeAddress(this.info().eshopLink));
  protected readonly annotation = computed(() => this.info().article?.annotation ?? '');
  /**
   * A place without a list counts as one with no numbers, which lets bubbleNumbers map it without
   * a check.
   */
  protected readonly telephones = computed(() => this.place().telephones ?? []);
  /** Calls on a phone; elsewhere the numbers are only read. */
  protected readonly bubbleNumbers = computed<BubbleNumber[]>(() =>
    this.telephones().map((number) => ({
      number,
      link: this.device() === 'MOBILE' ? telLink(number) : null,
    })),
  );

  onShowDetail(): void {
    this.showDetail.set(true);
  }

  closeDetail(): void {
    this.showDetail.set(false);
  }

  /**
   * Opens and closes with the same call: a second call undoes the first.
   */
  showTelephoneLoadMoreHighlight(): void {
    this.telephoneLoadMore.update((open) => !open);
  }
}
