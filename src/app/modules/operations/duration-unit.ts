/** The units of an operation's duration. */
export const DurationUnit = {
  Hour: 'hour',
  Minute: 'minute',
  Day: 'day',
} as const;
export type DurationUnit = (typeof DurationUnit)[keyof typeof DurationUnit];

/** Slovak forms: one, two to four, and every other count. */
const WORDS: Readonly<Record<DurationUnit, readonly [string, string, string]>> = {
  hour: ['hodina', 'hodiny', 'hodín'],
  minute: ['minúta', 'minúty', 'minút'],
  day: ['deň', 'dni', 'dní'],
};

/**
 * The untranslated unit word for a count. The count is compared as a number, so "1" is one
 * and 1.5 takes the two-to-four form; an unknown unit has no word.
 */
export function durationWord(unit: string | null | undefined, count: number | string | null | undefined): string {
  if (unit == null || !Object.hasOwn(WORDS, unit)) {
    return '';
  }
  const [one, few, many] = WORDS[unit as DurationUnit];
  const n = count == null || count === '' ? Number.NaN : Number(count);
  if (n === 1) {
    return one;
  }
  return n > 1 && n < 5 ? few : many;
}
