import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AppConfig } from '../core/models/place.models';
import { BookmarkAppComponent } from './bookmark-app.component';

/**
 * What the root places over the app: the add-to-home-screen page, loaded on its own so that
 * the start of every other visitor does not carry it.
 */
@Component({
  selector: 'bp-bookmark-app-host',
  imports: [BookmarkAppComponent],
  template: `@defer (on immediate) {
    <bp-bookmark-app [appConfig]="appConfig()" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarkAppHostComponent {
  readonly appConfig = input<AppConfig | null>(null);
}
