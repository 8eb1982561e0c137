import { InjectionToken, Type } from '@angular/core';
import { PluginType } from '../content/content.models';

/** Loads the list component of one plugin type on first use. */
export type PluginListLoader = () => Promise<Type<unknown>>;

/** The inputs a list takes (its own name -> the host's input that feeds it) and the outputs it sends up. */
export interface PluginListContract {
  inputs: Record<string, PluginHostInput>;
  outputs: PluginHostOutput[];
}

export type PluginHostInput =
  | 'items'
  | 'tags'
  | 'filterText'
  | 'configuration'
  | 'loading'
  | 'isMore'
  | 'isHiddenHeader'
  | 'place'
  | 'device'
  | 'totalCount'
  | 'searchTagIds';

export type PluginHostOutput = 'loadNextPage' | 'loadByTag' | 'loadByName' | 'focusSearch' | 'blurSearch';

const ARTICLES: PluginListContract = {
  inputs: { loading: 'loading', isMore: 'isMore', device: 'device', articles: 'items', place: 'place' },
  outputs: ['loadNextPage'],
};

/** What each list is handed and what it may ask for; a list component declares exactly these names. */
export const PLUGIN_LIST_CONTRACTS: Record<PluginType, PluginListContract> = {
  [PluginType.Article]: ARTICLES,
  [PluginType.UniversalArt]: ARTICLES,
  [PluginType.UniversalAgg]: {
    inputs: {
      device: 'device',
      totalCount: 'totalCount',
      searchTagIds: 'searchTagIds',
      filterText: 'filterText',
      configuration: 'configuration',
      loading: 'loading',
      tags: 'tags',
      articles: 'items',
      isMore: 'isMore',
      isHiddenHeader: 'isHiddenHeader',
    },
    outputs: ['loadNextPage', 'loadByTag', 'loadByName', 'focusSearch', 'blurSearch'],
  },
  [PluginType.Product]: {
    inputs: { place: 'place', loading: 'loading', isMore: 'isMore', products: 'items', device: 'device' },
    outputs: ['loadNextPage'],
  },
  [PluginType.Operation]: {
    inputs: { place: 'place', loading: 'loading', isMore: 'isMore', operations: 'items', device: 'device' },
    outputs: ['loadNextPage'],
  },
};

/**
 * The list shown for each plugin type, imported lazily. A type without an entry shows nothing.
 *
 * To add a list, add one line here, e.g.
 *   [PluginType.Product]: () => import('../products/products-module.component').then((m) => m.ProductsModuleComponent),
 * The component must declare the inputs and outputs that PLUGIN_LIST_CONTRACTS names for its type
 * (signal `input()`s and `output()`s); both article types share one loader.
 */
export const PLUGIN_LISTS: Partial<Record<PluginType, PluginListLoader>> = {
  [PluginType.Article]: () => import('../articles/articles-list.component').then((m) => m.ArticlesListComponent),
  [PluginType.UniversalArt]: () => import('../articles/articles-list.component').then((m) => m.ArticlesListComponent),
  [PluginType.Product]: () => import('../products/products-module.component').then((m) => m.ProductsModuleComponent),
  [PluginType.Operation]: () => import('../operations/operations-module.component').then((m) => m.OperationsModuleComponent),
  [PluginType.UniversalAgg]: () =>
    import('../aggregator/aggregate-list.component').then((m) => m.AggregateListComponent),
};

/** The lists in use; tests hand in their own. */
export const PLUGIN_LIST_LOADERS = new InjectionToken<Partial<Record<string, PluginListLoader>>>('PLUGIN_LIST_LOADERS', {
  providedIn: 'root',
  factory: () => PLUGIN_LISTS,
});
