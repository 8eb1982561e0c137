/*
 * Draws the bar with a back button, a home link and, when there is a number to call, an order link
 * between them. The bar does not navigate back itself: it reports the press, and the parent
 * decides what that means. Home goes through the router to the root address. The order link
 * follows the telephone input by way of a computed value.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { telLink } from './tel-link';

/** The bar over a content detail: back, the optional order-by-telephone link, and home. */
@Component({
  selector: 'bp-detail-header-bar',
  imports: [AppIconsModule, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="product-detail-header">
      <button type="button" class="back" aria-label="back" (click)="back.emit()">
        <mat-icon svgIcon="arrow_back" />
      </button>
      @if (orderLink(); as link) {
        <a class="order-link" [href]="link" target="_self">
          {{ 'Objednať' | translate }} <mat-icon svgIcon="phone" />
        </a>
      }
      <a class="home" routerLink="/" target="_self" aria-label="home">
        <img src="/app/business-place-v2/assets/img/home.svg" alt="" />
      </a>
    </div>
  `,
  styles: `
    .product-detail-header {
      display: flex;
      align-items: center;
      gap: 12px;
      height: 57px;
      padding: 0 12px;
      box-sizing: border-box;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .back {
      display: flex;
      border: 0;
      background: none;
      padding: 6px;
      color: #222;
      cursor: pointer;
    }
    .order-link {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 6px 14px;
      border-radius: 18px;
      background: #2746dd;
      color: #fff;
      font-weight: 700;
      font-size: 14px;
      text-decoration: none;
      mat-icon {
        font-size: 18px;
        width: 18px;
        height: 18px;
      }
    }
    .home {
      margin-left: auto;
      display: flex;
      img {
        width: 26px;
        height: 26px;
      }
    }
  `,
})
export class DetailHeaderBarComponent {
  /** The number the order link calls; none draws no link. */
  readonly telephone = input<string | null | undefined>(null);

  /**
   * Carries no value; the press itself is the whole message, and without a listener in the parent
   * the button has no effect.
   */
  readonly back = output<void>();

  /**
   * Computed again when the telephone input changes. The template tests the result and not the
   * number, so an empty result from telLink leaves out the whole anchor, and back and home keep
   * their places because home is pushed right by its own margin.
   */
  protected readonly orderLink = computed(() => telLink(this.telephone()));
}
