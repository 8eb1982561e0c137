import { Injectable, forwardRef, inject } from '@angular/core';
import { WINDOW } from '../../browser/browser-tokens';

/** Where the device's databases are kept between page loads, each as one file of bytes. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => IndexedDbDatabaseFiles) })
export abstract class DatabaseFiles {
  /** The bytes last written under the name, or null when there are none. */
  abstract read(name: string): Promise<Uint8Array | null>;
  /** Resolves once the bytes are stored; rejects when they could not be. */
  abstract write(name: string, bytes: Uint8Array): Promise<void>;
}

const IDB_NAME = 'device-sql';
const IDB_STORE = 'files';

/** The browser's IndexedDB, one record per database name. */
@Injectable({ providedIn: 'root' })
export class IndexedDbDatabaseFiles extends DatabaseFiles {
  private readonly window = inject(WINDOW);
  private connection: Promise<IDBDatabase> | null = null;

  read(name: string): Promise<Uint8Array | null> {
    return this.request('readonly', (store) => store.get(name)).then((value) =>
      value instanceof Uint8Array
        ? value
        : value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : null,
    );
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.request('readwrite', (store) => store.put(bytes, name)).then(() => undefined);
  }

  /** Settles when the IndexedDB transaction has completed, so a written file is on disk. */
  private async request(
    mode: IDBTransactionMode,
    ask: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(IDB_STORE, mode);
      const request = ask(transaction.objectStore(IDB_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.window.indexedDB;
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const opening = factory.open(IDB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(IDB_STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      // A later call may find it available again (another page closed its connection).
      this.connection = null;
      throw error;
    });
    return this.connection;
  }
}
