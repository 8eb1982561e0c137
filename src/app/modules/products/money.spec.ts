/*
 * Pins how amounts become text, which amounts count as set, and when a price range shrinks to its
 * lower end.
 */
import { CARD_RANGE_JOINER, DETAIL_RANGE_JOINER, isSetAmount, moneyText, plainAmount, priceRange } from './money';

describe('money', () => {
  // String() prints 1e21 and 1e-7 with an exponent, so these two take the toLocaleString branch;
  // '10.50' keeps its last zero because texts pass through unchanged.
  it.each([
    [10, '10'],
    [1.9, '1.9'],
    [2.5, '2.5'],
    [1234567, '1234567'],
    [0.05, '0.05'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-3, '-3'],
    ['10.50', '10.50'],
  ])('%s reads as "%s"', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  it('puts the currency text after the amount, the key itself until translated', () => {
    expect(moneyText(8, 'curency')).toBe('8 curency');
    expect(moneyText(1.5, '€')).toBe('1.5 €');
  });

  // Texts are judged by their numeric value, so '0.00' is unset just like 0. The second column
  // matters only as null or not null.
  it.each([
    [10, '10'],
    [0, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    ['12', '12'],
    ['0', null],
    ['0.00', null],
    ['', null],
  ])('%s counts as set: %s', (value, expected) => {
    expect(isSetAmount(value)).toBe(expected !== null);
  });

  it.each([
    ['card', 10, 20, CARD_RANGE_JOINER, '10 €\u00a0-\u00a020 €'],
    ['detail', 10, 20, DETAIL_RANGE_JOINER, '10 € - 20 €'],
    ['upper end zero', 15, 0, DETAIL_RANGE_JOINER, '15 €'],
    ['upper end missing', 15, null, CARD_RANGE_JOINER, '15 €'],
  ])('%s range', (_name, from, to, joiner, text) => {
    expect(priceRange(from as number, to as number | null, '€', joiner as string)).toBe(text);
  });
});
