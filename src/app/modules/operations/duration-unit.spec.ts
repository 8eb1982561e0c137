/*
 * Checks which of the three Slovak forms a count picks, with the limits at exactly 1 and just
 * below 5.
 */
import { durationWord } from './duration-unit';

describe('durationWord', () => {
  it.each([
    ['hour', 1, 'hodina'],
    ['hour', 3, 'hodiny'],
    ['hour', 5, 'hodín'],
    ['minute', 1, 'minúta'],
    ['minute', 4, 'minúty'],
    ['minute', 5, 'minút'],
    ['minute', 90, 'minút'],
    ['day', 1, 'deň'],
    ['day', 2, 'dni'],
    ['day', 7, 'dní'],
  ])('%s × %s: "%s"', (unit, count, word) => {
    expect(durationWord(unit, count)).toBe(word);
  });

  // Text goes through Number first, so '10' is 10 and lies outside the range; null and '' become
  // NaN, which fails each comparison and ends as many.
  it.each([
    ['"1" as text is one', '1', 'hodina'],
    ['"3" as text is a few', '3', 'hodiny'],
    ['1.5 is a few', 1.5, 'hodiny'],
    ['4.99 is a few', 4.99, 'hodiny'],
    ['0 is many', 0, 'hodín'],
    ['a negative count is many', -2, 'hodín'],
    ['0.5 is many', 0.5, 'hodín'],
    ['a missing count is many', null, 'hodín'],
    ['an empty text is many', '', 'hodín'],
    ['"10" as text is many, not compared as text', '10', 'hodín'],
  ])('%s', (_name, count, word) => {
    expect(durationWord('hour', count)).toBe(word);
  });

  // Plain objects inherit 'constructor', so a lookup without Object.hasOwn would find something
  // for it.
  it.each([['week'], ['HOUR'], [''], ['constructor'], [null]])('unit %s has no word', (unit) => {
    expect(durationWord(unit, 2)).toBe('');
  });
});
