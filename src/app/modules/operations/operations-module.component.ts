import { ChangeDetectionStrategy, Component, effect, input, output } from '@angular/core';
import { BusinessPlace, DeviceType } from '../../core/models/place.models';
import { ListFooterComponent } from '../articles/list-footer.component';
import { BusinessOperation } from '../content/content.models';
import { LoadMorePager } from '../articles/load-more-pager';
import { OperationCardComponent } from './operation-card.component';

/** The operation cards of the operations module, with the spinner strip and load-more. */
@Component({
  selector: 'bp-operations-module',
  imports: [OperationCardComponent, ListFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="operations">
      @for (operation of operations(); track operation.id) {
        <bp-operation-card [class.two-columns]="device() === 'DESKTOP'" [operation]="operation" [place]="place()" />
      }
    </div>
    <bp-list-footer [loading]="loading()" [isMore]="isMore()" (more)="loadMore()" />
  `,
  styles: `
    :host {
      display: block;
      padding: 5px 0;
    }
  `,
})
export class OperationsModuleComponent {
  readonly operations = input<BusinessOperation[]>([]);
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType | string>('MOBILE');
  readonly loading = input(false);
  readonly isMore = input(false);

  readonly loadNextPage = output<number>();

  private readonly pager = new LoadMorePager();

  constructor() {
    // Every delivery of the inputs starts the page count again.
    effect(() => {
      this.operations();
      this.place();
      this.device();
      this.loading();
      this.isMore();
      this.pager.reset();
    });
  }

  loadMore(): void {
    const page = this.pager.press(this.loading());
    if (page !== null) {
      this.loadNextPage.emit(page);
    }
  }
}
