import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { safeAddress } from '../../core/security/safe-address';
import { withoutBlanks } from '../../shared/contacts/phone-links';
import { PlaceContactActions } from '../../shared/contacts/place-contact-actions';
import { TelephoneChooserComponent } from '../../shared/contacts/telephone-chooser.component';
import { TrustedUrlPipe } from '../../shared/contacts/trusted-url.pipe';
import { AggregatedPlace } from './aggregator.models';
import { ContactItem, cardProfileLink, childProfileLink, contactItems } from './card-rules';

/**
 * The row of round contact and social buttons of an aggregated business, on its card and on its
 * profile; it owns the telephone chooser and hands the map, the hours and "O nás" to its host.
 */
@Component({
  selector: 'bp-aggregate-contacts',
  imports: [TranslatePipe, TrustedUrlPipe, TelephoneChooserComponent],
  templateUrl: './aggregate-contacts.component.html',
  styleUrl: './aggregate-contacts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AggregateContactsComponent extends PlaceContactActions {
  readonly place = input.required<AggregatedPlace>();
  /** On the profile "Zobraziť profil" drops "/install" instead of going to the pre-install page. */
  readonly inProfile = input(false);

  readonly aboutUs = output<void>();
  readonly openHours = output<void>();
  readonly showMap = output<void>();

  readonly items = computed<ContactItem[]>(() => contactItems(this.place()));
  readonly smsHref = computed(() => safeAddress(this.smsLink()));
  readonly mailHref = computed(() => safeAddress('mailto:' + (this.emails()[0] ?? '').trim()));

  /** "tel://" puts the number where a host goes, and a host with blanks is refused by the browser. */
  callNumber(number: string): void {
    const address = safeAddress('tel://' + withoutBlanks(number));
    if (address) {
      this.location.assign(address);
    }
  }

  openProfile(): void {
    const link = this.place().installLink;
    if (link) {
      this.openPage(this.inProfile() ? childProfileLink(link) : cardProfileLink(link));
    }
  }

  press(item: ContactItem): void {
    const place = this.place();
    switch (item.kind) {
      case 'about':
        this.aboutUs.emit();
        break;
      case 'call':
        this.onShowTelephoneNumber(this.telephones());
        break;
      case 'openHours':
        this.openHours.emit();
        break;
      case 'navigate':
        this.showMap.emit();
        break;
      case 'profile':
        this.openProfile();
        break;
      case 'install':
        this.openPage(place.installLink);
        break;
      case 'facebook':
        this.openPage(place.facebookPage);
        break;
      case 'instagram':
        this.openPage(place.urlInstagram);
        break;
      case 'youtube':
        this.openPage(place.urlYoutube);
        break;
    }
  }
}
