import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace } from '../../place-data/place.models';
import { safeAddress } from '../../core/security/safe-address';
import { DetailHeaderBarComponent } from '../articles/detail-header-bar.component';
import { BusinessOperation } from '../content/content.models';
import { InPageLinksDirective } from '../../core/html/in-page-links.directive';
import { ServerHtmlPipe } from '../../core/html/server-html.pipe';
import { OperationRangesComponent } from './operation-ranges.component';

/** One operation in full, under the header bar with back, order-by-telephone and home. */
@Component({
  selector: 'bp-operation-detail-content',
  imports: [TranslatePipe, DetailHeaderBarComponent, OperationRangesComponent, ServerHtmlPipe, InPageLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-detail-header-bar [telephone]="place().telephones?.[0]" (back)="back.emit()" />
    @if (operation(); as item) {
      <div class="detail-scroll">
        <img class="detail-image" alt="" [src]="item.operation.image || ''" />
        <div class="title-block">
          <h1>{{ item.operation.name }}</h1>
          <bp-operation-ranges [operation]="item" layout="detail" />
          @if (item.operation.note) {
            <p class="note">{{ item.operation.note }}</p>
          }
          @if (eshopLink(); as link) {
            <a class="eshop-link" [href]="link" target="_blank" rel="noopener noreferrer">
              {{ 'Objednať on-line' | translate }}&nbsp;&nbsp;&nbsp;<img class="online-icon" src="/app/business-place-v2/assets/img/clipart1108218.png" alt="" />
            </a>
          }
        </div>
        @if (item.operation.article?.content) {
          <div class="description">
            @if (item.operation.article?.annotation; as annotation) {
              <p class="annotation">{{ annotation }}</p>
            }
            <div class="server-html" bpInPageLinks [innerHTML]="item.operation.article?.sanitizedContent | serverHtml"></div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../articles/content-detail.scss',
})
export class OperationDetailContentComponent {
  /**
   * Null leaves the header bar alone. A value must carry its inner operation record, because the
   * template and eshopLink read fields of item.operation without a null check.
   */
  readonly operation = input<BusinessOperation | null>(null);
  /**
   * Feeds the first telephone to the header bar, or undefined when the place has no list or an
   * empty one.
   */
  readonly place = input.required<BusinessPlace>();

  /**
   * Carries no value: the parent decides where back leads, as OperationDetailComponent does by
   * navigating to its parent route.
   */
  readonly back = output<void>();

  /**
   * Follows the operation input; the link is drawn only when the result is truthy.
   */
  protected readonly eshopLink = computed(() => safeAddress(this.operation()?.operation.eshopLink));
}
