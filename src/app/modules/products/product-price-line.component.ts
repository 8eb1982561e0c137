import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { Amount } from '../content/content.models';
import { isSetAmount, plainAmount } from './money';

/**
 * The regular amount and, when there is one, the action amount, each with the currency text.
 * The host's class "action-price" strikes the regular amount through.
 */
@Component({
  selector: 'bp-product-price-line',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="price">
      <span class="regular">{{ amount(price()) }}{{ 'curency' | translate }}</span>
      @if (hasAction()) {
        <span class="action">{{ amount(actionPrice()) }}{{ 'curency' | translate }}</span>
      }
    </div>
  `,
  styles: `
    .price {
      display: flex;
      align-items: baseline;
      gap: 10px;
      margin: 4px 0;
      font-weight: 700;
      font-size: 17px;
      color: #222;
    }
    :host-context(.action-price) .regular {
      text-decoration: line-through;
      color: grey;
      font-weight: 400;
      font-size: 14px;
    }
    .action {
      color: #cf2424;
    }
  `,
})
export class ProductPriceLineComponent {
  readonly price = input<Amount | undefined>(null);
  readonly actionPrice = input<Amount | undefined>(null);

  protected hasAction(): boolean {
    return isSetAmount(this.actionPrice());
  }

  /** The amount and the blank before the currency; a missing amount leaves the currency alone. */
  protected amount(value: Amount | undefined): string {
    return value == null || value === '' ? '' : plainAmount(value) + ' ';
  }
}
