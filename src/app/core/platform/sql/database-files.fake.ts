import { DatabaseFiles } from './database-files';

/** Database files kept in memory for tests; one instance outlives a simulated reload. */
export class MemoryDatabaseFiles extends DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  read(name: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) {
      return Promise.reject(new Error('no room left'));
    }
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}
