import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DestroyRef,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  OutputRef,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { AggregateTag, AggregatorConfiguration, PluginType } from '../content/content.models';
import { PLUGIN_LIST_CONTRACTS, PLUGIN_LIST_LOADERS, PluginHostOutput, PluginListContract } from './plugin-lists';

/**
 * Shows the one list that fits the selected module's plugin type, hands it the strip's items and
 * state, and passes its requests back up. The list is created anew only when the type changes
 * ("legacy_article" and "universal_article" count as different types); otherwise it keeps
 * receiving new inputs. Which component a type shows lives in plugin-lists.ts: adding a list is
 * one line in PLUGIN_LISTS, e.g.
 *   [PluginType.Product]: () => import('../products/products-module.component').then((m) => m.ProductsModuleComponent),
 * with the component declaring the inputs and outputs that PLUGIN_LIST_CONTRACTS names for its type.
 */
@Component({
  selector: 'bp-dynamic-plugin',
  template: `<div class="plugin-list" [class.plugin-articles]="isArticleType()"><ng-container #outlet /></div>`,
  styles: `
    .plugin-articles {
      background: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicPluginComponent {
  private readonly loaders = inject(PLUGIN_LIST_LOADERS);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly items = input<unknown[] | null | undefined>(undefined);
  readonly tags = input<AggregateTag[]>([]);
  readonly filterText = input<string>('');
  readonly configuration = input<AggregatorConfiguration | null | undefined>(undefined);
  readonly loading = input<boolean>(false);
  readonly isMore = input<boolean>(false);
  readonly isHiddenHeader = input<boolean>(false);
  readonly place = input<BusinessPlace | null | undefined>(undefined);
  readonly device = input<DeviceType>('MOBILE');
  readonly type = input<string>('');
  readonly totalCount = input<number>(0);
  readonly searchTagIds = input<Record<string, boolean>>({});

  readonly loadNextPage = output<number>();
  readonly loadByTag = output<number | string>();
  readonly loadByName = output<string>();
  readonly focusSearch = output<unknown>();
  readonly blurSearch = output<unknown>();

  readonly pluginTypes = PluginType;

  private readonly outlet = viewChild('outlet', { read: ViewContainerRef });
  private shownType: string | null = null;
  private readonly shown = signal<{ list: ComponentRef<unknown>; contract: PluginListContract } | null>(null);
  /** Counts list changes, so a loader that resolves after a later change is dropped. */
  private generation = 0;

  constructor() {
    // The shown list receives every new value of its inputs.
    effect(() => {
      const shown = this.shown();
      if (shown) {
        for (const [listInput, hostInput] of Object.entries(shown.contract.inputs)) {
          shown.list.setInput(listInput, this[hostInput]());
        }
      }
    });
    effect(() => {
      const outlet = this.outlet();
      const type = this.items() === null || this.items() === undefined ? null : this.type();
      if (outlet) {
        untracked(() => this.show(outlet, type));
      }
    });
    inject(DestroyRef).onDestroy(() => this.generation++);
  }

  isArticleType(): boolean {
    return this.type() === PluginType.Article || this.type() === PluginType.UniversalArt;
  }

  private show(outlet: ViewContainerRef, type: string | null): void {
    if (type === this.shownType) {
      return;
    }
    this.shownType = type;
    const generation = ++this.generation;
    outlet.clear();
    this.shown.set(null);
    const loader = ownEntry(this.loaders, type);
    const contract = ownEntry(PLUGIN_LIST_CONTRACTS, type);
    if (!loader || !contract) {
      return;
    }
    void loader().then((component) => {
      if (generation !== this.generation) {
        return;
      }
      const list = outlet.createComponent(component);
      for (const name of contract.outputs) {
        const emitter = (list.instance as Record<string, OutputRef<unknown>>)[name];
        emitter.subscribe((event: unknown) => this.emit(name, event));
      }
      this.shown.set({ list, contract });
      this.changeDetector.markForCheck();
    });
  }

  private emit(name: PluginHostOutput, event: unknown): void {
    switch (name) {
      case 'loadNextPage':
        this.loadNextPage.emit(event as number);
        break;
      case 'loadByTag':
        this.loadByTag.emit(event as number | string);
        break;
      case 'loadByName':
        this.loadByName.emit(event as string);
        break;
      case 'focusSearch':
        this.focusSearch.emit(event);
        break;
      case 'blurSearch':
        this.blurSearch.emit(event);
        break;
    }
  }
}

/** The type comes from server data: "constructor" or "__proto__" must not reach Object's prototype. */
function ownEntry<T>(table: Partial<Record<string, T>>, type: string | null): T | undefined {
  return type !== null && Object.hasOwn(table, type) ? table[type] : undefined;
}
