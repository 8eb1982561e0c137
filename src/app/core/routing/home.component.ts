// core/routing/: route guards, the route code and the workplace reuse strategy.
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty route's screen; its guard always redirects first, so it never shows. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>ups</p>`,
})
export class HomeComponent {}
