import { Directive, effect, input, output } from '@angular/core';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { LoadMorePager } from './load-more-pager';

/**
 * The inputs and the load-more page count shared by the paged content lists (articles, products,
 * operations); each list names its own items input and hands it back through `items()`.
 */
@Directive()
export abstract class PagedListModule {
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType | string>('MOBILE');
  readonly loading = input(false);
  readonly isMore = input(false);

  readonly loadNextPage = output<number>();

  private readonly pager = new LoadMorePager();

  /** The list's items input; a method so the constructor's effect may read it. */
  protected abstract items(): readonly unknown[];

  constructor() {
    // Every delivery of the inputs starts the page count again.
    effect(() => {
      this.items();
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
