import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/** The foot of a content list: the spinner strip while a page loads, and the load-more button. */
@Component({
  selector: 'bp-list-footer',
  imports: [MatButtonModule, MatProgressSpinnerModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <div class="loading-strip"><mat-spinner diameter="30" mode="indeterminate" /></div>
    }
    @if (isMore()) {
      <div class="load-more">
        <button mat-stroked-button type="button" class="load-more-button" (click)="more.emit()">
          {{ translateLabel() ? (label | translate) : label }}
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .loading-strip {
      height: 50px;
      background: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .load-more {
      display: flex;
      justify-content: center;
      padding: 15px 0;
    }
  `,
})
export class ListFooterComponent {
  readonly label = 'Načítať ďalšie';

  readonly loading = input(false);
  readonly isMore = input(false);
  /** The article list translates the button; the product and operation lists show it as written. */
  readonly translateLabel = input(false);

  readonly more = output<void>();
}
