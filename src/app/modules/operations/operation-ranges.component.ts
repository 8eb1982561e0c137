import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessOperation } from '../content/content.models';
import { CARD_RANGE_JOINER, DETAIL_RANGE_JOINER, isSetAmount, plainAmount, priceRange } from '../products/money';
import { DurationUnitPipe } from './duration-unit.pipe';

/**
 * The price and duration rows of an operation. A row shows only when its lower end is set, its
 * upper end only when that is set; each duration end takes its own unit. A card writes
 * "Cena:" and "Trvanie :" before the values and joins prices with no-break spaces; a detail
 * sets label and values apart in a panel.
 */
@Component({
  selector: 'bp-operation-ranges',
  imports: [TranslatePipe, DurationUnitPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let op = operation();
    @if (hasPrice()) {
      <div class="operation-row price-row" [class.operation-detail]="layout() === 'detail'">
        <span class="label">{{ 'Cena' | translate }}{{ layout() === 'card' ? ':\u00a0' : '' }}</span>
        <b class="value">{{ priceText('curency' | translate) }}</b>
      </div>
    }
    @if (hasDuration()) {
      <div class="operation-row duration-row" [class.operation-detail]="layout() === 'detail'">
        <span class="label">{{ 'Trvanie' | translate }}{{ layout() === 'card' ? ' :\u00a0' : '' }}</span>
        <b class="value">{{
          durationText(op.durationFromUnit | durationUnit: op.durationFrom, op.durationToUnit | durationUnit: op.durationTo)
        }}</b>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .operation-row {
      margin: 3px 0;
      font-size: 15px;
      color: #444;
    }
    .value {
      color: #222;
    }
    .operation-detail {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin: 8px 0;
      padding: 10px 14px;
      border-radius: 4px;
      background: #f3f3f3;
    }
  `,
})
export class OperationRangesComponent {
  readonly operation = input.required<BusinessOperation>();
  readonly layout = input<'card' | 'detail'>('card');

  protected readonly hasPrice = computed(() => isSetAmount(this.operation().priceFrom));
  protected readonly hasDuration = computed(() => isSetAmount(this.operation().durationFrom));
  protected readonly hasDurationTo = computed(() => isSetAmount(this.operation().durationTo));
  protected readonly priceJoiner = computed(() =>
    this.layout() === 'card' ? CARD_RANGE_JOINER : DETAIL_RANGE_JOINER,
  );

  protected priceText(currency: string): string {
    const op = this.operation();
    return priceRange(op.priceFrom as number | string, op.priceTo, currency, this.priceJoiner());
  }

  protected durationText(fromWord: string, toWord: string): string {
    const op = this.operation();
    const lower = durationEnd(op.durationFrom as number | string, fromWord);
    return this.hasDurationTo() ? lower + DETAIL_RANGE_JOINER + durationEnd(op.durationTo as number | string, toWord) : lower;
  }
}

/** A count and its word; an unknown unit leaves the count alone. */
function durationEnd(count: number | string, word: string): string {
  return word ? plainAmount(count) + ' ' + word : plainAmount(count);
}
