/*
 * Checks the badge table entry by entry, then the values that must find nothing in it.
 */
import { productBadge } from './product-badge';

describe('productBadge', () => {
  it.each([
    ['discount', 'VÝPREDAJ', 'sale'],
    ['sale', 'ZĽAVA', 'sale'],
    ['new', 'NOVINKA', 'new'],
    ['combo', '1+1', 'sale'],
    ['first_moment', 'FIRST MOMENT', 'sale'],
    ['last_moment', 'LAST MOMENT', 'sale'],
  ])('"%s" shows "%s" of kind %s', (state, text, kind) => {
    expect(productBadge(state)).toEqual({ text, kind });
  });

  // 'toString' and '__proto__' are reachable on a plain object, so they give null only because the
  // lookup accepts own keys; 'NEW' shows that case matters.
  it.each([['NEW'], ['soldout'], [''], ['toString'], ['__proto__'], [null], [undefined]])(
    '%s shows no badge',
    (state) => {
      expect(productBadge(state)).toBeNull();
    },
  );
});
