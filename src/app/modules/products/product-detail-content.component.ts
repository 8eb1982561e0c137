/*
 * Draws a product record handed in by the parent, without requesting anything or navigating. The
 * header bar is there in every case, and the rest appears once the product is not null. The
 * annotation is printed as text, while the description is bound as HTML from sanitizedContent
 * through the serverHtml pipe. Back presses are passed up, so the parent decides where they lead.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace } from '../../place-data/place.models';
import { safeAddress } from '../../core/security/safe-address';
import { DetailHeaderBarComponent } from '../articles/detail-header-bar.component';
import { BusinessProduct } from '../content/content.models';
import { InPageLinksDirective } from '../../core/html/in-page-links.directive';
import { ServerHtmlPipe } from '../../core/html/server-html.pipe';
import { isSetAmount } from './money';
import { ProductBadgeComponent } from './product-badge.component';
import { ProductPriceLineComponent } from './product-price-line.component';

/** One product in full, under the header bar with back, order-by-telephone and home. */
@Component({
  selector: 'bp-product-detail-content',
  imports: [TranslatePipe, DetailHeaderBarComponent, ProductBadgeComponent, ProductPriceLineComponent, ServerHtmlPipe, InPageLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-detail-header-bar [telephone]="place().telephones?.[0]" (back)="back.emit()" />
    @if (product(); as item) {
      <div class="detail-scroll">
        <img class="detail-image" alt="" [src]="item.product.image || ''" />
        <div class="title-block" [class.action-price]="hasActionPrice()">
          <h1>{{ item.product.name }}</h1>
          <bp-product-price-line [price]="item.price" [actionPrice]="item.actionPrice" />
          <bp-product-badge [state]="item.state" [note]="item.actionPriceNote" />
          @if (eshopLink(); as link) {
            <a class="eshop-link" [href]="link" target="_blank" rel="noopener noreferrer">
              {{ 'Zobraziť v eshope' | translate }}&nbsp;&nbsp;&nbsp;<img src="/app/business-place-v2/assets/img/Combined_Shape.svg" alt="" />
            </a>
          }
          @if (item.product.article?.annotation; as annotation) {
            <p class="annotation">{{ annotation }}</p>
          }
        </div>
        @if (item.product.article?.content) {
          <div class="description">
            <h2>{{ 'Popis produktu' | translate }}</h2>
            <div class="server-html" bpInPageLinks [innerHTML]="item.product.article?.sanitizedContent | serverHtml"></div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../articles/content-detail.scss',
})
export class ProductDetailContentComponent {
  /**
   * While this is null only the header bar is drawn, which is also the state before an answer
   * arrives.
   */
  readonly product = input<BusinessProduct | null>(null);
  /**
   * Its first telephone number goes to the header bar; a place without numbers passes undefined.
   */
  readonly place = input.required<BusinessPlace>();

  readonly back = output<void>();

  /**
   * Puts the class "action-price" on the title block, which the price line looks for among its
   * ancestors to strike the regular amount through. Without a product the value is undefined and
   * the result false.
   */
  protected readonly hasActionPrice = computed(() => isSetAmount(this.product()?.actionPrice));
  /**
   * The template draws the link only for a non-empty result, so the address in the record is never
   * bound directly.
   */
  protected readonly eshopLink = computed(() => safeAddress(this.product()?.product.eshopLink));
}
