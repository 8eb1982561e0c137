import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, input, signal } from '@angular/core';
import { AppConfig } from '../core/models/place.models';

/**
 * What the root places over the app: the add-to-home-screen page, loaded on its own so that
 * the start of every other visitor does not carry it.
 */
@Component({
  selector: 'bp-bookmark-app-host',
  imports: [NgComponentOutlet],
  template: `<ng-container *ngComponentOutlet="page(); inputs: { appConfig: appConfig() }" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarkAppHostComponent {
  readonly appConfig = input<AppConfig | null>(null);
  readonly page = signal<Type<unknown> | null>(null);

  constructor() {
    void import('./bookmark-app.component').then((m) => this.page.set(m.BookmarkAppComponent));
  }
}
