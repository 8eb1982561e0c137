import { FallbackStorage } from './fallback-storage';

function blocked(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

/** A storage whose every operation throws once `block` is set. */
function flakyStorage(state: { block: boolean }): Storage {
  const values = new Map<string, string>();
  // The state is looked at on each call, so a test can flip it after the storage was handed over.
  const guard = () => state.block && blocked();
  return {
    get length() {
      guard();
      return values.size;
    },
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
    // The constructor has already tried the storage with success, so the failure comes first at
    // the write.
    state.block = true;
    expect(() => storage.setItem('a', '1')).not.toThrow();
    // The real storage works again but never got the value; reading "1" shows that the service
    // stays with memory.
    state.block = false;
    expect(storage.getItem('a')).toBe('1');
  });
});
