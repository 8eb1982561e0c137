import { Amount } from '../content/content.models';

/** A price or duration end counts only when it is present and not zero. */
export function isSetAmount(value: Amount | undefined): value is number | string {
  if (value == null || value === '') {
    return false;
  }
  return typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : Number(value) !== 0;
}

/**
 * An amount as sent: a text unchanged, a number in its plain decimal form with as many decimals
 * as it has and no grouping (very large or small numbers would otherwise print in exponent form).
 */
export function plainAmount(value: number | string): string {
  if (typeof value === 'string') {
    return value;
  }
  const text = String(value);
  if (!/e/i.test(text)) {
    return text;
  }
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The amount, a blank and the currency text (the translation of "curency"). */
export function moneyText(value: number | string, currency: string): string {
  return plainAmount(value) + ' ' + currency;
}

/** Joins the ends of a price range on a card: a hyphen between no-break spaces. */
export const CARD_RANGE_JOINER = '\u00a0-\u00a0';
/** Joins the ends of a range in a detail, and of durations everywhere. */
export const DETAIL_RANGE_JOINER = ' - ';

/** The lower end alone, or both ends joined; an upper end shows only when it is set. */
export function priceRange(
  from: number | string,
  to: Amount | undefined,
  currency: string,
  joiner: string,
): string {
  const lower = moneyText(from, currency);
  return isSetAmount(to) ? lower + joiner + moneyText(to, currency) : lower;
}
