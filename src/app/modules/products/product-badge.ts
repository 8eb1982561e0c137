/** The product states that show a badge on cards and details. */
export const ProductState = {
  Discount: 'discount',
  Sale: 'sale',
  New: 'new',
  Combo: 'combo',
  FirstMoment: 'first_moment',
  LastMoment: 'last_moment',
} as const;
export type ProductState = (typeof ProductState)[keyof typeof ProductState];

export type BadgeKind = 'sale' | 'new';

export interface ProductBadge {
  /** Translation key of the badge text. */
  text: string;
  kind: BadgeKind;
}

const BADGES: Readonly<Record<ProductState, ProductBadge>> = {
  discount: { text: 'VÝPREDAJ', kind: 'sale' },
  sale: { text: 'ZĽAVA', kind: 'sale' },
  new: { text: 'NOVINKA', kind: 'new' },
  combo: { text: '1+1', kind: 'sale' },
  first_moment: { text: 'FIRST MOMENT', kind: 'sale' },
  last_moment: { text: 'LAST MOMENT', kind: 'sale' },
};

/** The badge that a product's state selects; other states and none show no badge. */
export function productBadge(state: string | null | undefined): ProductBadge | null {
  return state != null && Object.hasOwn(BADGES, state) ? BADGES[state as ProductState] : null;
}
