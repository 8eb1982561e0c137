import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';

/**
 * The desktop panel "Kontakty": mail and call links of the main place and of each workplace
 * that has a telephone number. The workplaces come in a new main place record.
 */
@Component({
  selector: 'bp-contact-info-fullscreen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, AppIconsModule, TranslatePipe],
  templateUrl: './contact-info-fullscreen.component.html',
  styleUrl: './contact-info-fullscreen.component.scss',
})
export class ContactInfoFullscreenComponent {
  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts bind (close) by this name
  readonly close = output<void>();

  /** The main place and its workplaces, each only with at least one telephone number. */
  contactPlaces(): BusinessPlace[] {
    const place = this.place();
    return [place, ...(place.workplaces ?? [])].filter(
      (entry) => (entry.telephones ?? []).length > 0,
    );
  }
}
