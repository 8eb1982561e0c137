import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FirstScreenIconsModule } from '../../core/icons/first-screen-icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { PlaceContactActions } from '../../shared/contacts/place-contact-actions';
import { SocialButtonsComponent } from '../contacts/social-buttons.component';
import { TelephoneChooserComponent } from '../../shared/contacts/telephone-chooser.component';
import { TrustedUrlPipe } from '../../shared/contacts/trusted-url.pipe';

/**
 * The main place's opening-hours pill and, on narrow windows, its contact row (share, e-mail,
 * SMS chat, call). The main place's workplaces, which decide the pill, come in a new record.
 */
@Component({
  selector: 'bp-open-hours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FirstScreenIconsModule, TranslatePipe, TrustedUrlPipe, TelephoneChooserComponent, SocialButtonsComponent],
  templateUrl: './open-hours.component.html',
  styleUrl: './open-hours.component.scss',
})
export class OpenHoursComponent extends PlaceContactActions {
  readonly place = input.required<BusinessPlace>();
  /** Left out by the desktop embedding, which shows the pill alone. */
  readonly device = input<DeviceType>();

  readonly showOpenHours = output<void>();

  /** Closed now by the server's verdict: the record's own, or its main place's when it has no open day. */
  isClosed(): boolean {
    const place = this.place();
    const hours = place.showOpenHours
      ? place.openHours
      : (place.masterPlace?.openHours ?? place.openHours);
    return hours?.isOpen !== true;
  }

  callNumber(number: string): void {
    this.location.assign('tel:' + number);
  }
}
