/*
 * Turns a product's state into a coloured badge. The state goes through productBadge, whose result
 * supplies both the translation key of the text and the kind that becomes a CSS class beside tag.
 * The note is drawn inside the badge, so a state without a badge hides the note as well, while the
 * tags wrapper stays in place, empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { productBadge } from './product-badge';

/** The badge row of a product: the badge its state selects, with the action-price note inside. */
@Component({
  selector: 'bp-product-badge',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tags">
      @if (badge(); as b) {
        <span [class]="'tag ' + b.kind">
          {{ b.text | translate }}
          @if (note()) {
            <small class="action-price-note">{{ note() }}</small>
          }
        </span>
      }
    </div>
  `,
  styles: `
    .tags {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin: 4px 0;
    }
    .tag {
      display: inline-flex;
      flex-direction: column;
      padding: 2px 8px;
      border-radius: 3px;
      color: #fff;
      font-weight: 700;
      font-size: 12px;
      text-transform: uppercase;
      letter-spacing: 0.3px;
    }
    .tag.sale {
      background: #cf2424;
    }
    .tag.new {
      background: #6897ce;
    }
    .action-price-note {
      display: block;
      margin: 2px -8px -2px;
      padding: 1px 8px;
      background: #fff;
      color: #cf2424;
      font-size: 10px;
      font-weight: 600;
      text-transform: none;
    }
  `,
})
export class ProductBadgeComponent {
  readonly state = input<string | null | undefined>(null);
  readonly note = input<string | null | undefined>('');

  /**
   * For 'discount' this is { text: 'VÝPREDAJ', kind: 'sale' }, giving the classes "tag sale"; null
   * drops the whole span.
   */
  protected readonly badge = computed(() => productBadge(this.state()));
}
