import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { BusinessPlace } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { DesktopHeaderComponent } from '../../shared/header/desktop-header.component';

/**
 * What every content detail stands in: the desktop header and the content column. As an overlay
 * it is a full-window layer whose back action closes it; as a page it flows and goes back home.
 */
@Component({
  selector: 'bp-content-detail-frame',
  imports: [DesktopHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class.child-fullscreen]="overlay()" class="detail-frame">
      <bp-desktop-header
        [place]="place()"
        [webHeaderBackground]="places.webHeaderBackground"
        [showBack]="true"
        [isBackCallback]="overlay()"
        (backCallBack)="back.emit()"
      />
      <div class="place-container"><ng-content /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .detail-frame {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    .child-fullscreen {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      height: 100vh;
      background: #fff;
      z-index: 100;
      overflow-x: hidden;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .place-container {
      position: relative;
      width: 100%;
      max-width: 800px;
      margin: 0 auto;
      background: #fff;
    }
    :host-context(.desktop) .place-container {
      border-radius: 6px 6px 0 0;
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.15);
    }
  `,
})
export class ContentDetailFrameComponent {
  protected readonly places = inject(BusinessPlaceService);

  readonly place = input.required<BusinessPlace>();
  readonly overlay = input(true);

  /** The desktop header's back action of an overlay. */
  readonly back = output<void>();
}
