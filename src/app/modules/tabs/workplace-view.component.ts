import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { BusinessPlace, DeviceType, ModuleTab, TabDisplayType } from '../../place-data/place.models';
import { PlaceModulesDynamicComponent } from './place-modules-dynamic.component';
import { PlaceModulesComponent } from './place-modules.component';

/**
 * A workplace's header with its module strip: the home screen's workplace route, the workplace
 * overlay and the aggregated profile. Each host puts its own header in as content; the strip is
 * the one its tab type asks for (text tabs or icons; any other type, or no tabs, draws none).
 */
@Component({
  selector: 'bp-workplace-view',
  imports: [PlaceModulesComponent, PlaceModulesDynamicComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ng-content />
    @if (strip() === 'text_tabs') {
      <bp-place-modules
        [modulesPlace]="modulesPlace()"
        [place]="place()"
        [tabs]="tabs()"
        [filterText]="filterText()"
        [tabId]="tabId()"
        [device]="device()"
        [isAboutUsIframe]="isAboutUsIframe()"
        [isWorkplace]="isWorkplace()"
        [isHiddenHeader]="isHiddenHeader()"
        [writesAddress]="writesAddress()"
        (close)="close.emit()"
        (focusSearch)="focusSearch.emit($event)"
        (blurSearch)="blurSearch.emit($event)"
      />
    } @else if (strip() === 'icons') {
      <bp-place-modules-dynamic
        [modulesPlace]="modulesPlace()"
        [place]="place()"
        [tabs]="tabs()"
        [filterText]="filterText()"
        [tabId]="tabId()"
        [device]="device()"
        [isAboutUsIframe]="isAboutUsIframe()"
        [isHiddenHeader]="isHiddenHeader()"
        [writesAddress]="writesAddress()"
        (focusSearch)="focusSearch.emit($event)"
        (blurSearch)="blurSearch.emit($event)"
      />
    }
  `,
})
export class WorkplaceViewComponent {
  readonly tabType = input<TabDisplayType | string | null | undefined>(undefined);
  readonly place = input<BusinessPlace | null | undefined>(undefined);
  readonly modulesPlace = input<BusinessPlace | null | undefined>(undefined);
  readonly tabs = input<ModuleTab[]>([]);
  readonly tabId = input<string>('about_us');
  readonly filterText = input<string>('');
  readonly device = input<DeviceType>('MOBILE');
  readonly isAboutUsIframe = input<boolean>(false);
  readonly isWorkplace = input<boolean>(false);
  readonly isHiddenHeader = input<boolean>(false);
  /** Off where the strip lies over another screen whose address must stay as it is. */
  readonly writesAddress = input<boolean>(true);
  // eslint-disable-next-line @angular-eslint/no-output-native -- passed on from the text strip, bound as (close)
  readonly close = output<void>();
  readonly focusSearch = output<unknown>();
  readonly blurSearch = output<unknown>();

  protected readonly strip = computed(() => (this.tabs().length > 0 ? this.tabType() : null));
}
