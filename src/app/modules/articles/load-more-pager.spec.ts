/*
 * Runs press and reset in order on a fresh pager per case, since each result depends on the page
 * and waiting state left by earlier calls.
 */
import { LoadMorePager } from './load-more-pager';

describe('LoadMorePager', () => {
  it('asks once per delivery of the inputs, counting from 2 after each reset', () => {
    const pager = new LoadMorePager();
    expect([pager.press(false), pager.press(false)]).toEqual([2, null]);
    pager.reset();
    expect(pager.press(false)).toBe(2);
  });

  it('asks for nothing while a page is loading', () => {
    const pager = new LoadMorePager();
    expect(pager.press(true)).toBeNull();
    expect(pager.press(false)).toBe(2);
  });
});
