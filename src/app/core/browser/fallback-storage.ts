/**
 * Site storage that never stops the app: when the browser blocks local storage (access or a
 * write throws, as with storage switched off or a full quota), it keeps the values in memory
 * for the rest of the run.
 */
export class FallbackStorage implements Storage {
  private real: Storage | null;
  /** The real storage after it failed once; only removals are still tried on it. */
  private failed: Storage | null = null;
  private readonly memory = new Map<string, string>();

  constructor(open: () => Storage) {
    this.real = probe(open);
  }

  get length(): number {
    return this.use((s) => s.length, () => this.memory.size);
  }

  key(index: number): string | null {
    return this.use((s) => s.key(index), () => [...this.memory.keys()][index] ?? null);
  }

  getItem(key: string): string | null {
    return this.use((s) => s.getItem(key), () => this.memory.get(key) ?? null);
  }

  setItem(key: string, value: string): void {
    this.use((s) => s.setItem(key, value), () => void this.memory.set(key, String(value)));
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    this.alsoOnReal((s) => s.removeItem(key));
  }

  clear(): void {
    this.memory.clear();
    this.alsoOnReal((s) => s.clear());
  }

  /**
   * Removals still reach the real storage after it failed a write (a full quota still
   * removes): a value forgotten in memory only would come back at the next start.
   */
  private alsoOnReal(remove: (storage: Storage) => void): void {
    const storage = this.real ?? this.failed;
    if (!storage) {
      return;
    }
    try {
      remove(storage);
    } catch {
      this.failed = storage;
      this.real = null;
    }
  }

  private use<T>(onReal: (storage: Storage) => T, inMemory: () => T): T {
    if (this.real) {
      try {
        return onReal(this.real);
      } catch {
        // Blocked from now on: what was readable before is lost, but the run goes on.
        this.failed = this.real;
        this.real = null;
      }
    }
    return inMemory();
  }
}

function probe(open: () => Storage): Storage | null {
  try {
    const storage = open();
    storage.getItem('');
    return storage;
  } catch {
    return null;
  }
}
