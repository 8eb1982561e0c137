import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the place of a screen that is not built yet: it draws nothing. */
@Component({
  selector: 'app-empty-screen',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyScreenComponent {}
