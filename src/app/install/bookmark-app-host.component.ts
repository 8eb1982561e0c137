import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, Type, inject } from '@angular/core';
import { AppConfig } from '../place-data/place.models';

/**
 * What the root places over the app: the add-to-home-screen page, loaded on its own so that
 * the start of every other visitor does not carry it. Kept to plain inputs: it lies on the
 * start path of every visitor.
 */
@Component({
  selector: 'bp-bookmark-app-host',
  imports: [NgComponentOutlet],
  template: `<ng-container *ngComponentOutlet="page; inputs: { appConfig: appConfig }" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarkAppHostComponent {
  @Input() appConfig: AppConfig | null = null;
  page: Type<unknown> | null = null;

  constructor() {
    const view = inject(ChangeDetectorRef);
    void import('./bookmark-app.component').then(
      (m) => {
        this.page = m.BookmarkAppComponent;
        view.markForCheck();
      },
      // A page whose code did not arrive is not drawn; nothing on it could be pressed to try again.
      () => undefined,
    );
  }
}
