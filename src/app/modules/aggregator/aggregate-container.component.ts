/*
 * Works as a thin layer between a list and bp-aggregate-header: it passes its inputs through
 * unchanged and adds the tab list that businessTabs derives from the configuration. The only
 * layout choice made here is the two-columns class, set for any device other than MOBILE.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { ConfigurationInstance, DeviceType, ModuleTab } from '../../place-data/place.models';
import { AggregateHeaderComponent } from './aggregate-header.component';
import { AggregatedPlace, AggregatorConfiguration } from './aggregator.models';
import { businessTabs } from './business-tabs';

/** One business of an aggregator list: builds its tab list once and shows its card. */
@Component({
  selector: 'bp-aggregate-container',
  imports: [AggregateHeaderComponent],
  template: `
    <div class="product-card" [class.two-columns]="device() !== 'MOBILE'">
      <bp-aggregate-header
        [place]="place()"
        [configuration]="configuration()"
        [mainConfiguration]="mainConfiguration()"
        [pPlace]="pPlace()"
        [tabs]="tabs()"
        [device]="device()"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .product-card {
      padding: 5px;
    }
    .two-columns {
      width: 100%;
      box-sizing: border-box;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AggregateContainerComponent implements OnInit {
  readonly place = input.required<AggregatedPlace>();
  readonly pPlace = input<AggregatedPlace | null | undefined>(null);
  readonly configuration = input<Record<string, ConfigurationInstance> | null | undefined>(null);
  readonly mainConfiguration = input<AggregatorConfiguration | null | undefined>(null);
  readonly device = input<DeviceType>('MOBILE');

  /**
   * Filled in ngOnInit because inputs have no bound values yet while fields are initialised. It is
   * a plain signal, not a computed, so a configuration that changes later leaves the tabs as they
   * were.
   */
  readonly tabs = signal<ModuleTab[]>([]);

  ngOnInit(): void {
    // An entry without a module map still gets its about-us tab.
    this.tabs.set(businessTabs(this.configuration()));
  }
}
