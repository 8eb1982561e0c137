/*
 * Checks how loads are shared and forgotten by counting how often the wrapped loader runs.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load among all callers and keeps what it loaded', async () => {
    let loads = 0;
    const load = loadOnce(() => Promise.resolve(++loads));
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
    expect(await load()).toBe(1);
    expect(loads).toBe(1);
  });

  it('forgets a failed load, so the next caller loads again', async () => {
    const answers = [Promise.reject(new TypeError('Failed to fetch dynamically imported module')), Promise.resolve('code')];
    let loads = 0;
    // Both parallel calls share answer 0 and its rejection, the third call takes answer 1, and the
    // fourth gets the kept promise, so the count ends at 2.
    const load = loadOnce(() => answers[loads++]);
    const first = await Promise.allSettled([load(), load()]);
    expect(first.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(await load()).toBe('code');
    expect(await load()).toBe('code');
    expect(loads).toBe(2);
  });
});
