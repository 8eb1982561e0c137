// Records of the content modules, as read at the REST boundary (content.schema.ts).
import { PageMeta } from '../../core/api/answer';
import { SanitizedHtml } from '../../core/html/sanitize-html';
import { BusinessPlace, ConfigurationInstance } from '../../place-data/place.models';

export type { ConfigurationInstance, ModuleIcon, ModulePlugin, ModuleTab } from '../../place-data/place.models';

/** The plugin types of a module's first plugin, which choose its content. */
export const PluginType = {
  Article: 'legacy_article',
  UniversalArt: 'universal_article',
  Product: 'product',
  Operation: 'operation',
  UniversalAgg: 'universal_aggregator',
} as const;
export type PluginType = (typeof PluginType)[keyof typeof PluginType];

/** This module code always means operations, whatever its plugins say. */
export const OPERATIONS_MODULE_CODE = 'ia_operations';

export type RecordId = number | string;

/** Pages count from 1; a further page exists while totalItems > pageSize * page. */
export type { PageMeta, PagedList } from '../../core/api/answer';

export function hasNextPage(meta: PageMeta): boolean {
  return meta.totalItems > meta.pageSize * meta.page;
}

/** The text part of an article, a product and an operation. */
export interface ArticleBody {
  annotation: string;
  content: string;
  /** Added by the client: `content` ready for insertion as HTML. */
  sanitizedContent?: SanitizedHtml;
}

export interface PlaceArticle {
  id: RecordId;
  name: string;
  image: string;
  article: ArticleBody;
}

export interface ProductInfo {
  name: string;
  image: string;
  eshopLink: string;
  /** Missing when the server sends none. */
  article?: ArticleBody;
}

/** A price or duration as the server sends it; shown unchanged. */
export type Amount = number | string | null;

export interface BusinessProduct {
  id: RecordId;
  state: string;
  price: Amount;
  actionPrice: Amount;
  actionPriceNote: string;
  product: ProductInfo;
}

export interface OperationInfo {
  name: string;
  image: string;
  note: string;
  eshopLink: string;
  article?: ArticleBody;
}

export interface BusinessOperation {
  id: RecordId;
  priceFrom: Amount;
  priceTo: Amount;
  durationFrom: Amount;
  durationFromUnit: string;
  durationTo: Amount;
  durationToUnit: string;
  operation: OperationInfo;
}

export interface AggregateTagRef {
  id: RecordId;
}

/** One entry of an aggregator module's full, unpaged list. */
export interface AggregateSearchName {
  id: RecordId;
  /** '' when the server sends none; such entries never pass a name filter. */
  searchName: string;
  tags: AggregateTagRef[];
}

/** A listed business's workplace or application, read with a place's fields since it is copied over them. */
export type ListedPart = Partial<BusinessPlace>;

/** One aggregated business as the entries request returns it. */
export interface AggregateEntry {
  place: BusinessPlace;
  workplace?: ListedPart;
  application: ListedPart;
  configurationInstances: Record<string, ConfigurationInstance>;
}

export interface AggregatorConfiguration {
  configurationCode: string;
  shortcutName: string;
  shortcutColor: string;
}

export interface AggregateTag {
  id: RecordId;
  name: string;
}

export interface AggregatorConfigurationReply {
  configuration?: AggregatorConfiguration;
  tags?: AggregateTag[];
}
