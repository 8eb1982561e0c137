/*
 * Checks that FallbackStorage works on the real storage while it can and carries on in memory once
 * that throws. It is given a function rather than a storage, because merely reaching local storage
 * may throw. The fakes below fail from the start, from a chosen moment, or on writes alone.
 */
import { FallbackStorage } from './fallback-storage';

function blocked(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

/** A storage whose every operation throws once `block` is set. */
function flakyStorage(state: { block: boolean }): Storage {
  const values = new Map<string, string>();
  // Reads the flag at each call, so a test can block or unblock a storage that is already in use.
  const guard = () => state.block && blocked();
  return {
    get length() {
      guard();
      return values.size;
    },
    // The comma runs the guard first, so a blocked storage throws before its values are touched.
    key: (i) => (guard(), [...values.keys()][i] ?? null),
    getItem: (k) => (guard(), values.get(k) ?? null),
    setItem: (k, v) => void (guard(), values.set(k, v)),
    removeItem: (k) => void (guard(), values.delete(k)),
    clear: () => (guard(), values.clear()),
  };
}

describe('FallbackStorage', () => {
  it('uses the real storage while it works', () => {
    const state = { block: false };
    const real = flakyStorage(state);
    const storage = new FallbackStorage(() => real);
    storage.setItem('a', '1');
    expect(real.getItem('a')).toBe('1');
    expect(storage.getItem('a')).toBe('1');
    storage.removeItem('a');
    expect(real.getItem('a')).toBeNull();
  });

  // The first row fails when the storage is fetched, the second when it is used; both must end in
  // the same working memory store, length and key included.
  it.each([
    ['reading local storage throws', () => blocked()],
    ['local storage throws on first use', () => flakyStorage({ block: true })],
  ])('keeps values in memory when %s', (_name, open) => {
    const storage = new FallbackStorage(open as () => Storage);
    expect(storage.getItem('token')).toBeNull();
    storage.setItem('token', 'x');
    expect(storage.getItem('token')).toBe('x');
    expect(storage.length).toBe(1);
    expect(storage.key(0)).toBe('token');
    storage.removeItem('token');
    expect(storage.getItem('token')).toBeNull();
  });

  it('moves to memory for the run when a write starts to throw', () => {
    const state = { block: false };
    const storage = new FallbackStorage(() => flakyStorage(state));
    // Set after construction, so the write below is what meets the failure.
    state.block = true;
    expect(() => storage.setItem('a', '1')).not.toThrow();
    // The real storage works again but does not hold the value. Reading '1' shows that memory
    // stays in use after the failure.
    state.block = false;
    expect(storage.getItem('a')).toBe('1');
  });

  it('still removes from the real storage after a write failed, so a sign-out lasts past the run', () => {
    const real = flakyStorage({ block: false });
    real.setItem('ind_app_token', 'signed-in');
    real.setItem('identity', 'jana');
    // A full quota: writes throw, reads and removals still work.
    const full = Object.assign(Object.create(real) as Storage, { setItem: () => blocked() });
    const storage = new FallbackStorage(() => full);
    // This write fails and goes to memory. The removal after it must still reach the real storage,
    // or the old token would be back at the next start.
    storage.setItem('one_signal_player_id', 'p1');
    storage.removeItem('ind_app_token');
    expect(real.getItem('ind_app_token')).toBeNull();
    storage.clear();
    expect(real.getItem('identity')).toBeNull();
    // clear has to empty both places: identity was in the real storage, this value in memory.
    expect(storage.getItem('one_signal_player_id')).toBeNull();
  });
});
