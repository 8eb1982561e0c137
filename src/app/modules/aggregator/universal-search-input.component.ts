/*
 * Wraps the shared section search box for the aggregator and keeps no state of its own. Device and
 * start text go down to the inner box, and its three events come back up under the same names. The
 * red look travels as CSS custom properties on the host, which inherit into the inner component.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DeviceType } from '../../place-data/place.models';
import { SearchInputComponent } from '../../shared/search/search-input.component';

export const AGGREGATOR_SEARCH_PLACEHOLDER = 'universal_aggregator_search';

/** The aggregator's search box: the section search box with its own placeholder, start text and red text. */
@Component({
  selector: 'bp-universal-search-input',
  imports: [SearchInputComponent],
  template: `
    <bp-search-input
      [device]="device()"
      [placeholder]="placeholder"
      [startText]="filterText()"
      (filterPlaces)="filterPlaces.emit($event)"
      (focusSearch)="focusSearch.emit()"
      (blurSearch)="blurSearch.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
      --search-text-color: #d32f2f;
      --search-text-weight: bold;
      --search-icon-color: #d32f2f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UniversalSearchInputComponent {
  readonly device = input<DeviceType>('MOBILE');
  readonly filterText = input('');

  /**
   * Passes on the text that the inner box emits, unchanged; the focus and blur events carry no
   * value.
   */
  readonly filterPlaces = output<string>();
  readonly focusSearch = output<void>();
  readonly blurSearch = output<void>();

  /**
   * A template reads only members of its class, so the constant needs this field.
   */
  protected readonly placeholder = AGGREGATOR_SEARCH_PLACEHOLDER;
}
