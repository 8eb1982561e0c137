import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { AppShell } from '../../core/platform/app-shell';
import type { DeviceDatabase, SqlValue } from '../../core/platform/sql/device-sql';
import type { Catalogue, DrugDetail } from './catalogue';
import type { OfflineSync } from './offline-sync';
import type { ImportPayload } from './offline-tables';
import { SYNCED_STATE_KEY, SyncState } from './sync-state';

/**
 * The drug catalogue of the device's SQL database and its synchronisation state. The app only
 * reads the state at start, so the database code loads with the first operation that needs it.
 */
@Injectable({ providedIn: 'root' })
export class OfflineDataService {
  private readonly appShell = inject(AppShell);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly injector = inject(Injector);
  private sync: Promise<OfflineSync> | null = null;

  readonly syncState = new BehaviorSubject<SyncState>('SYNC_NOT_STARTED');
  readonly syncStateChange: Observable<SyncState> = this.syncState.asObservable();

  canUse = false;
  isSyncedForOffline = false;
  db: DeviceDatabase | null = null;
  dataVersion: SqlValue = 0;
  newStructureVersion: SqlValue = 0;
  structureVersion: SqlValue = 0;
  syncedAt: SqlValue = 'null';
  drugsImported = false;
  activeSubstanceGroupsImported = false;
  activeSubstancesImported = false;
  animalGroupsImported = false;
  animalsImported = false;
  categoriesImported = false;
  data: ImportPayload | null = null;

  /** Opens the catalogue's database and announces it to the state machine. */
  openDatabase(): Promise<void> {
    return this.engine().then((sync) => sync.openDatabase());
  }

  /** Inside the app shell only: the state machine follows every published state. */
  syncInternalDatabase(): Promise<void> {
    if (!this.appShell.isPresent()) {
      return Promise.resolve();
    }
    return this.engine().then((sync) => sync.attach());
  }

  deleteDatabase(): Promise<void> {
    return this.engine().then((sync) => sync.deleteDatabase());
  }

  importData(): Promise<void> {
    return this.engine().then((sync) => sync.importData());
  }

  setCoreTables(): Promise<void> {
    return this.engine().then((sync) => sync.setCoreTables());
  }

  importVersionNumbers(): Promise<void> {
    return this.engine().then((sync) => sync.importVersionNumbers());
  }

  checkSyncedStateInLocalStorate(publish: boolean): void {
    if (this.storage.getItem(SYNCED_STATE_KEY) === 'SUCCESFULLY_SYNCED') {
      this.isSyncedForOffline = true;
      if (publish) {
        this.syncState.next('SUCCESFULLY_SYNCED');
      }
    }
  }

  saveSyncedStateToLocalStorage(): void {
    this.storage.setItem(SYNCED_STATE_KEY, 'SUCCESFULLY_SYNCED');
  }

  /** The remembered sync no longer holds once the catalogue it stood for is dropped. */
  forgetSyncedState(): void {
    this.isSyncedForOffline = false;
    this.storage.removeItem(SYNCED_STATE_KEY);
  }

  isSynced(): boolean {
    return this.isSyncedForOffline || this.syncState.value === 'SUCCESFULLY_SYNCED';
  }

  setCanUse(flag: boolean): void {
    this.canUse = flag;
  }

  /** The shared core starts nothing here. */
  initService(): void {
    // intentionally empty
  }

  /** Would ask the platform for a newer catalogue; nothing requests one. */
  checkForUpdate(): void {
    // intentionally empty
  }

  /** The whole catalogue, delivered once; a failed read gives empty lists. */
  getDrugs(): Observable<Catalogue> {
    return defer(() => this.engine().then((sync) => sync.getDrugs()));
  }

  /** The drug with that id, delivered once; null when there is none or the read fails. */
  getDrug(id: SqlValue): Observable<DrugDetail | null> {
    return defer(() => this.engine().then((sync) => sync.getDrug(id)));
  }

  /** A non-empty list: its items joined by ","; anything else: empty text. */
  joinArray(list: unknown): string {
    return Array.isArray(list) && list.length > 0 ? list.join(',') : '';
  }

  /** A non-empty text: its pieces split at ","; otherwise an empty list. */
  splitString(text: unknown): string[] {
    return typeof text === 'string' && text.length > 0 ? text.split(',') : [];
  }

  private engine(): Promise<OfflineSync> {
    this.sync ??= import('./offline-sync').then(({ OfflineSync }) =>
      runInInjectionContext(this.injector, () => new OfflineSync(this)),
    );
    return this.sync;
  }
}
