/**
 * Site storage that never stops the app: when the browser blocks local storage (access or a
 * write throws, as with storage switched off or a full quota), it keeps the values in memory
 * for the rest of the run.
 */
export class FallbackStorage implements Storage {
  private real: Storage | null;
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
    this.use((s) => s.removeItem(key), () => void this.memory.delete(key));
  }

  clear(): void {
    this.use((s) => s.clear(), () => this.memory.clear());
  }

  private use<T>(onReal: (storage: Storage) => T, inMemory: () => T): T {
    if (this.real) {
      try {
        return onReal(this.real);
      } catch {
        // Blocked from now on: what was readable before is lost, but the run goes on.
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
