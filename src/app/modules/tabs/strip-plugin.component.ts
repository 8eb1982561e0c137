import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DynamicPluginComponent } from '../plugin-host/dynamic-plugin.component';
import { ModuleStrip } from './module-strip';

/**
 * The selected module's list under either strip, fed from the strip that holds it. The search box
 * starts with the strip's name filter, so a return to the aggregator shows what the list is filtered by.
 */
@Component({
  selector: 'bp-strip-plugin',
  imports: [DynamicPluginComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-dynamic-plugin
      [items]="strip.articles()"
      [tags]="strip.tags()"
      [filterText]="strip.searchName()"
      [configuration]="strip.configuration()"
      [loading]="strip.loading()"
      [isMore]="strip.isMore()"
      [isHiddenHeader]="strip.isHiddenHeader()"
      [place]="strip.place()"
      [device]="strip.device()"
      [type]="strip.pluginType()"
      [totalCount]="strip.countOfAggs()"
      [searchTagIds]="strip.searchTagIds()"
      (loadNextPage)="strip.loadNextPageLocal()"
      (loadByTag)="strip.loadByTag($event)"
      (loadByName)="strip.loadByName($event)"
      (focusSearch)="strip.focusSearch.emit($event)"
      (blurSearch)="strip.blurSearch.emit($event)"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class StripPluginComponent {
  /**
   * Both strips provide themselves under this token with useExisting, so this is the very instance
   * that draws the tabs, not a second one.
   */
  protected readonly strip = inject(ModuleStrip);
}
