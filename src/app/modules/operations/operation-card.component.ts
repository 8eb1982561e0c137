/*
 * Derives what an operation's card shows from its two required inputs. The values are computed
 * signals, so a new operation or place updates the links and texts without any subscription. The
 * only state the card itself changes is whether the detail is open, which onShowDetail and
 * closeDetail switch.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace } from '../../place-data/place.models';
import { safeAddress } from '../../core/security/safe-address';
import { telLink } from '../articles/tel-link';
import { BusinessOperation } from '../content/content.models';
import { CARD_RANGE_JOINER } from '../products/money';
import { OperationDetailModalComponent } from './operation-detail-modal.component';
import { OperationRangesComponent } from './operation-ranges.component';

/** One operation of the operations module: picture, name, price and duration ranges, links. */
@Component({
  selector: 'bp-operation-card',
  imports: [AppIconsModule, TranslatePipe, OperationRangesComponent, OperationDetailModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './operation-card.component.html',
  styleUrl: '../products/product-card.component.scss',
})
export class OperationCardComponent {
  readonly operation = input.required<BusinessOperation>();
  readonly place = input.required<BusinessPlace>();

  readonly showDetail = signal(false);

  protected readonly cardJoiner = CARD_RANGE_JOINER;
  protected readonly info = computed(() => this.operation().operation);
  /**
   * Only the first number is used; a place without telephones, or with an empty list, passes
   * undefined to telLink.
   */
  protected readonly orderLink = computed(() => telLink(this.place().telephones?.[0]));
  /**
   * The address comes from the server, so it goes through safeAddress before it becomes a link; a
   * javascript: address yields none.
   */
  protected readonly eshopLink = computed(() => safeAddress(this.info().eshopLink));
  protected readonly annotation = computed(() => this.info().article?.annotation ?? '');

  onShowDetail(): void {
    this.showDetail.set(true);
  }

  closeDetail(): void {
    this.showDetail.set(false);
  }
}
