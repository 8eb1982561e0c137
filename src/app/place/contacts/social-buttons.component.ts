import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BusinessPlace } from '../../place-data/place.models';
import { ASSETS_IMG } from '../../shared/contacts/phone-links';

export type SocialPage = 'instagram' | 'youtube' | 'facebook';

const PAGES: Record<SocialPage, { label: string; picture: string; url: (place: BusinessPlace) => string | null | undefined }> = {
  instagram: { label: 'Instagram', picture: 'instagramGray.svg', url: (place) => place.urlInstagram },
  youtube: { label: 'Youtube', picture: 'youtube-2.svg', url: (place) => place.urlYoutube },
  facebook: { label: 'Facebook', picture: 'facebookGray.svg', url: (place) => place.facebookPage },
};

/**
 * The round buttons of a place's social pages, in the order asked for, each only when the place
 * has that page. A press hands the page's address up; the row decides how it opens.
 * The host row sizes them with --round-size, --round-picture-size and --round-shadow.
 */
@Component({
  selector: 'bp-social-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (page of shown(); track page.label) {
      <button type="button" [class]="buttonClass()" [attr.aria-label]="page.label" (click)="openPage.emit(page.url)">
        <img [src]="img + page.picture" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: var(--round-size, 36px);
      height: var(--round-size, 36px);
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #fff;
      color: #4a4a4a;
      box-shadow: var(--round-shadow, 0 1px 3px rgba(0, 0, 0, 0.25));
      cursor: pointer;
    }

    img {
      width: var(--round-picture-size, 20px);
      height: var(--round-picture-size, 20px);
    }
  `,
})
export class SocialButtonsComponent {
  readonly place = input.required<BusinessPlace>();
  readonly pages = input<readonly SocialPage[]>(['instagram', 'youtube', 'facebook']);
  /** The classes the row's own tests and styles know its buttons by. */
  readonly buttonClass = input('round');
  readonly openPage = output<string>();

  protected readonly img = ASSETS_IMG;
  protected shown(): { label: string; picture: string; url: string }[] {
    return this.pages().flatMap((page) => {
      const { label, picture, url } = PAGES[page];
      const address = url(this.place());
      return address ? [{ label, picture, url: address }] : [];
    });
  }
}
