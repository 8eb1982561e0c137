import { Location } from '@angular/common';
import { Directive, computed, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription, filter, map, timer } from 'rxjs';
import { BusinessPlace, DeviceType, ModuleTab } from '../../place-data/place.models';
import { ArticlesService } from '../content/articles.service';
import {
  AggregateSearchName,
  AggregateTag,
  AggregatorConfiguration,
  OPERATIONS_MODULE_CODE,
  PageMeta,
  PluginType,
  RecordId,
  hasNextPage,
} from '../content/content.models';
import { OperationsService } from '../content/operations.service';
import { ProductsService } from '../content/products.service';
import { hasAboutUs } from '../../place-data/module-tabs';
import {
  ALL_TAGS_ID,
  TagMatch,
  TagSelection,
  chunk,
  filterSearchNames,
  firstPlugin,
  firstTabIndexes,
  freshTagSelection,
  isAboutUsTab,
  pressTag,
  replaceLastSegment,
} from './module-strip-rules';

/** The wait before a strip opens the tab it was asked for. */
export const FIRST_TAB_DELAY_MS = 1000;
/** The aggregator's entries are asked for this many at a time. */
export const AGGREGATOR_PAGE_SIZE = 10;

const OPERATIONS_PLUGINS = [{ pluginType: PluginType.Operation, code: OPERATIONS_MODULE_CODE }];

/** What one strip does differently from the other. */
export interface StripRules {
  tagMatch: TagMatch;
  /** Whether selecting this tab writes its module code into the address. */
  rewritesAddress(tab: ModuleTab): boolean;
}

/**
 * Selection and loading shared by the text and the icon strip: choosing the tab to open, loading
 * the selected module page by page, and the aggregator's name and tag filters. Requests of a tab
 * end when another tab is selected, so a late reply never lands in the wrong list. Also the token
 * through which the strip's plugin piece reads the selected module's list.
 */
@Directive()
export abstract class ModuleStrip {
  private readonly articlesService = inject(ArticlesService);
  private readonly productsService = inject(ProductsService);
  private readonly operationsService = inject(OperationsService);
  protected readonly router = inject(Router);
  private readonly location = inject(Location);
  private taps = 0;

  protected abstract readonly rules: StripRules;

  readonly place = input<BusinessPlace | null | undefined>(undefined);
  readonly modulesPlace = input<BusinessPlace | null | undefined>(undefined);
  readonly tabs = input<ModuleTab[]>([]);
  readonly tabId = input<string>('about_us');
  readonly filterText = input<string>('');
  readonly device = input<DeviceType>('MOBILE');
  readonly isAboutUsIframe = input<boolean>(false);
  readonly isHiddenHeader = input<boolean>(false);
  /** False in a listed business's profile: the address belongs to the screen underneath. */
  readonly writesAddress = input<boolean>(true);
  readonly focusSearch = output<unknown>();
  readonly blurSearch = output<unknown>();

  /** Module codes whose tab was given the operations plugin. */
  private readonly operationsTabs = signal<ReadonlySet<string>>(new Set());
  /** The tab list; the operations module's tab gets its plugin here. */
  readonly tabList = computed(() =>
    (this.tabs() ?? []).map((tab) =>
      this.operationsTabs().has(tab.moduleCode) ? { ...tab, plugins: OPERATIONS_PLUGINS } : tab,
    ),
  );
  readonly selectedIndex = signal(0);
  readonly selectedTab = signal<ModuleTab | null>(null);
  readonly page = signal(1);
  readonly articles = signal<unknown[]>([]);
  readonly articleMeta = signal<PageMeta | null>(null);
  readonly loading = signal(false);
  readonly isMore = signal(false);
  readonly articleList = signal<AggregateSearchName[]>([]);
  readonly filteredArticleList = signal<AggregateSearchName[]>([]);
  readonly countOfAggs = signal(0);
  readonly configuration = signal<AggregatorConfiguration | null>(null);
  readonly tags = signal<AggregateTag[]>([]);
  readonly searchTagIds = signal<TagSelection>({});
  readonly searchTagId = signal<RecordId>(ALL_TAGS_ID);
  readonly searchName = signal('');

  /** The plugin type of the selected tab, "" when it has none. */
  readonly pluginType = computed(() => firstPlugin(this.selectedTab())?.pluginType ?? '');

  private tabRequests = new Subscription();
  private entriesRequest: Subscription | null = null;

  /** At creation, once the inputs are set. */
  protected startStrip(): void {
    this.searchName.set(this.filterText() ?? '');
  }

  protected stopStrip(): void {
    this.tabRequests.unsubscribe();
  }

  protected isAboutUs(tab: ModuleTab | null | undefined): boolean {
    return isAboutUsTab(tab);
  }

  protected placeHasAboutUs(): boolean {
    return hasAboutUs(this.place());
  }

  /** The strip row is hidden while the about-us page is all there is, or a narrow search has focus. */
  protected showsStrip(): boolean {
    return !this.isAboutUsIframe() && !(this.device() === 'MOBILE' && this.isHiddenHeader());
  }

  /**
   * Waits the start delay, then opens the tab asked for (read as the wait ends). A tap on a tab
   * meanwhile wins: the wait then opens nothing, so the tapped tab stays.
   */
  protected openFirstTabLater(tabId: () => string): Observable<void> {
    const taps = this.taps;
    return timer(FIRST_TAB_DELAY_MS).pipe(
      filter(() => this.taps === taps),
      map(() => this.openFirstTab(tabId())),
    );
  }

  private openFirstTab(tabId: string): void {
    const tabs = this.tabList();
    for (const index of firstTabIndexes(tabs, tabId)) {
      this.tabChanged(index, tabs[index]);
    }
  }

  /** A tap on a tab button. */
  tabTapped(index: number, tab: ModuleTab): void {
    this.taps++;
    this.tabChanged(index, tab);
  }

  tabChanged(index: number, tab: ModuleTab): void {
    this.tabRequests.unsubscribe();
    this.tabRequests = new Subscription();
    this.entriesRequest = null;
    this.filteredArticleList.set([]);
    this.selectedIndex.set(index);
    this.selectedTab.set(tab);
    this.page.set(1);
    this.articles.set([]);
    // Paging belongs to the selected tab and starts anew.
    this.articleMeta.set(null);
    this.loading.set(false);
    this.isMore.set(false);
    if (tab.active) {
      this.loadModuleData(tab.moduleCode, 1, true);
    }
    if (this.writesAddress() && this.rules.rewritesAddress(tab)) {
      this.location.replaceState(replaceLastSegment(this.router.url, tab.moduleCode));
    }
  }

  loadNextPageLocal(): void {
    const tab = this.selectedTab();
    if (!tab || this.loading()) {
      return;
    }
    if (this.pluginType() === PluginType.UniversalAgg) {
      if (this.filteredArticleList().length > this.page()) {
        this.page.update((page) => page + 1);
        this.loadModuleData(tab.moduleCode, this.page(), false);
      }
      return;
    }
    const meta = this.articleMeta();
    if (meta && hasNextPage(meta)) {
      this.page.update((page) => page + 1);
      this.loadModuleData(tab.moduleCode, meta.page + 1, false);
    }
  }

  loadByName(text: string): void {
    this.searchName.set(text);
    this.page.set(1);
    this.filterTagAndName();
  }

  loadByTag(id: RecordId): void {
    const next = pressTag(this.searchTagIds(), id);
    this.searchTagIds.set(next.searchTagIds);
    this.searchTagId.set(next.searchTagId);
    this.page.set(1);
    this.filterTagAndName();
  }

  private loadModuleData(moduleCode: string, page: number, replace: boolean): void {
    this.articleMeta.set(null);
    const plugin = firstPlugin(this.selectedTab());
    const code = plugin?.code ?? '';
    const type = plugin?.pluginType ?? '';
    const placeId = this.place()?.id ?? '';
    this.loading.set(true);
    switch (type) {
      case PluginType.Article:
      case PluginType.UniversalArt:
        this.loadPage(this.articlesService.getArticlesList(placeId, code, page), replace);
        return;
      case PluginType.Product:
        this.loadPage(this.productsService.getProducts(placeId, page), replace);
        return;
      case PluginType.UniversalAgg:
        this.loadAggregator(page, code, replace);
        return;
    }
    if (moduleCode === OPERATIONS_MODULE_CODE) {
      this.markAsOperations(moduleCode);
      this.loadPage(this.operationsService.getOperationsList(placeId, page), replace);
      return;
    }
    // No list to load for this type: an empty list rather than a spinner that never ends.
    this.loading.set(false);
  }

  private loadPage(request: Observable<{ meta: PageMeta; data: unknown[] }>, replace: boolean): void {
    this.track(request, (reply) => {
      this.articleMeta.set(reply.meta);
      this.isMore.set(hasNextPage(reply.meta));
      this.setVariable(reply.data, replace);
    });
  }

  /** The operations module shows the operations list whatever plugins it came with. */
  private markAsOperations(moduleCode: string): void {
    this.operationsTabs.update((codes) => new Set([...codes, moduleCode]));
    const selected = this.selectedTab();
    if (selected?.moduleCode === moduleCode) {
      this.selectedTab.set({ ...selected, plugins: OPERATIONS_PLUGINS });
    }
  }

  private loadAggregator(page: number, code: string, replace: boolean): void {
    if (this.filteredArticleList().length > 0) {
      this.loadAggPlugins(page, code, replace);
      return;
    }
    this.isMore.set(true);
    const placeId = this.place()?.id ?? '';
    this.track(this.articlesService.getAggArticlesList(placeId, code, page), (names) => {
      this.tags.set([]);
      // Back to "All" now, not when the configuration answers: if it fails, the tag row stays
      // hidden and no tag of an earlier visit may still filter the list.
      this.searchTagIds.set(freshTagSelection([]));
      this.searchTagId.set(ALL_TAGS_ID);
      this.loadConfiguration(code);
      this.articleList.set(names);
      this.filteredArticleList.set(filterSearchNames(names, this.searchName(), {}, ALL_TAGS_ID, this.rules.tagMatch));
      this.countOfAggs.set(names.length);
      this.loadAggPlugins(page, code, replace);
    });
  }

  private loadConfiguration(code: string): void {
    const masterId = this.modulesPlace()?.id ?? '';
    const placeId = this.place()?.id ?? '';
    this.track(this.articlesService.getAggArticleConfigure(masterId, code, placeId), (reply) => {
      if (reply.configuration) {
        this.configuration.set(reply.configuration);
      }
      this.searchTagIds.set(freshTagSelection((reply.tags ?? []).map((tag) => tag.id)));
      this.searchTagId.set(ALL_TAGS_ID);
      this.tags.set(reply.tags ? [{ id: ALL_TAGS_ID, name: 'All' }, ...reply.tags] : []);
    });
  }

  private loadAggPlugins(page: number, code: string, replace: boolean): void {
    const chunks = chunk(this.filteredArticleList(), AGGREGATOR_PAGE_SIZE);
    if (replace) {
      this.articles.set([]);
      // A new first page replaces the list: an older entries reply must not land on it.
      this.entriesRequest?.unsubscribe();
    }
    const part = chunks[page - 1];
    if (!part) {
      this.loading.set(false);
      this.isMore.set(false);
      return;
    }
    this.loading.set(true);
    // More is offered only while another chunk of the filtered list is left.
    this.isMore.set(page < chunks.length);
    const placeId = this.place()?.id ?? '';
    this.entriesRequest = this.track(
      this.articlesService.getAggArticleDetail(
        placeId,
        code,
        part.map((entry) => entry.id),
      ),
      (entries) => {
        this.loading.set(false);
        if (entries.length > 0) {
          this.setVariable(entries, replace);
        }
      },
    );
  }

  private filterTagAndName(): void {
    const code = firstPlugin(this.selectedTab())?.code ?? '';
    this.filteredArticleList.set(
      filterSearchNames(this.articleList(), this.searchName(), this.searchTagIds(), this.searchTagId(), this.rules.tagMatch),
    );
    this.loadAggPlugins(1, code, true);
  }

  private setVariable(items: readonly unknown[], replace: boolean): void {
    this.articles.set(replace ? [...items] : [...this.articles().map((item) => structuredClone(item)), ...items]);
    this.loading.set(false);
  }

  /**
   * One request of the selected tab, ended when another tab is selected. A failure is left as it
   * is (the list keeps its state and `loading` stays on); selecting the tab again starts afresh.
   */
  private track<T>(request: Observable<T>, next: (value: T) => void): Subscription {
    const subscription = request.subscribe({ next, error: () => undefined });
    this.tabRequests.add(subscription);
    return subscription;
  }
}
