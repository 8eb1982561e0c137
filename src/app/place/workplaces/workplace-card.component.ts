/*
 * Derives what a card draws from one workplace and its main place: whether a dot shows, whether it
 * stands for closed, and which picture is used. The values are computed from the inputs, so they
 * follow a new record by themselves. Opening a card changes nothing here; it emits a request and
 * leaves the rest to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import {
  BusinessPlace,
  CardStyle,
  DeviceType,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { cssUrl } from '../../core/security/safe-address';

/** One workplace as a card: its name, the open-or-closed dot and its picture. */
@Component({
  selector: 'bp-workplace-card',
  imports: [TranslatePipe],
  templateUrl: './workplace-card.component.html',
  styleUrl: './workplace-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkplaceCardComponent {
  readonly workPlace = input.required<BusinessPlace>();
  readonly place = input<BusinessPlace | null | undefined>(null);
  readonly isFlicky = input(false);
  readonly device = input<DeviceType>('MOBILE');

  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  protected readonly cardStyle = CardStyle.Big;

  protected readonly showDot = computed(() => {
    const workplace = this.workPlace();
    return !!workplace.showOpenHours || !!workplace.masterPlace?.showOpenHours;
  });

  /** Open-now is the server's verdict, from the workplace's own hours or else its main place's. */
  protected readonly closed = computed(() => {
    const workplace = this.workPlace();
    // The flag that shows the dot also picks the hours: own openHours without showOpenHours are
    // passed over for the main place's.
    const hours = workplace.showOpenHours ? workplace.openHours : workplace.masterPlace?.openHours;
    // An explicit false alone counts as closed; missing hours or an undefined isOpen give false
    // here.
    return hours?.isOpen === false;
  });

  protected readonly picture = computed(() => {
    const workplace = this.workPlace();
    const place = this.place();
    // An empty string falls through to the next picture as null does.
    return cssUrl(
      workplace.backgroundImagePreview ||
        workplace.backgroundImage ||
        place?.backgroundImagePreview ||
        place?.backgroundImage,
    );
  });

  protected open(): void {
    this.openWorkPlaceDetail.emit({
      workplace: this.workPlace().id,
      type: 'text_tabs',
      page: 'about_us',
    });
  }
}
