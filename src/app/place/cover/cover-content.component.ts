/*
 * Draws the cover's place block from one `place` input: the address line is computed again when
 * the input changes, and the logo is sized from the loaded picture.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { BusinessPlace } from '../../place-data/place.models';

/** The cover's logo, name and address. */
@Component({
  selector: 'bp-cover-content',
  imports: [AppIconsModule],
  templateUrl: './cover-content.component.html',
  styleUrl: './cover-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoverContentComponent {
  readonly place = input<BusinessPlace | null | undefined>(null);

  /**
   * Null when street, postcode and city are all empty; one filled part is enough for a line.
   */
  protected readonly address = computed(() => {
    const address = this.place()?.address;
    if (!address || !(address.street || address.postcode || address.city)) {
      return null;
    }
    return (address.street ?? '') + ', ' + (address.postcode ?? '') + ' ' + (address.city ?? '');
  });

  /** The logo shows at half its natural size. */
  protected halve(image: HTMLImageElement): void {
    // A picture without a natural width keeps its styled width but still becomes visible.
    if (image.naturalWidth) {
      image.style.width = image.naturalWidth / 2 + 'px';
    }
    image.style.visibility = 'visible';
  }
}
