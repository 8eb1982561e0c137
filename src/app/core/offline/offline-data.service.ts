/*
 * Keeps the drug catalogue in a device database and drives its filling through a chain of states.
 * Each published state reaches onState, which starts a database transaction, and that
 * transaction's success publishes the next state; a failure leaves the chain where it is. Opening
 * leads through the settings table to WAITING_FOR_API_RESPONSE, and the import proper begins when
 * deleteDatabase has dropped the old tables. The reading methods stand apart from the states and
 * need only an open database.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { ConnectionService } from '../device/connection.service';
import { AppShell } from '../platform/app-shell';
import { DeviceDatabase, DeviceSql, SqlRow, SqlValue } from '../platform/sql/device-sql';
import { Catalogue, DrugDetail, catalogueOf, drugDetailOf, emptyCatalogue } from './catalogue';
import {
  CATALOGUE_TABLES,
  IMPORT_ORDER,
  IMPORT_TABLES,
  ImportName,
  ImportPayload,
  SETTINGS_TABLE,
  SETTING_CODES,
  createTableStatement,
  joinArray,
  replaceRowStatements,
  splitString,
} from './offline-tables';
import { SYNCED_STATE_KEY, SyncState } from './sync-state';

/** Name of the device database of the catalogue. */
export const OFFLINE_DATABASE_NAME = 'offline-data';

/**
 * The results come back as plain row lists without table names, so this order is what tells
 * catalogueOf which list is which.
 */
const CATALOGUE_QUERIES = [
  'drug',
  'activeSubstance',
  'activeSubstanceGroup',
  'category',
  'animal',
  'animalGroup',
].map((table) => ({ sql: `SELECT * FROM ${table}` }));

/**
 * The drug catalogue on the device's SQL database and the state machine that fills it.
 * Every value goes into a statement as a bound parameter.
 */
@Injectable({ providedIn: 'root' })
export class OfflineDataService {
  private readonly appShell = inject(AppShell);
  private readonly connection = inject(ConnectionService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly deviceSql = inject(DeviceSql);

  /**
   * Replays its latest value, so openDatabase may finish before or after syncInternalDatabase
   * subscribes without DB_OPENED being missed.
   */
  readonly syncState = new BehaviorSubject<SyncState>('SYNC_NOT_STARTED');
  readonly syncStateChange: Observable<SyncState> = this.syncState.asObservable();

  canUse = false;
  isSyncedForOffline = false;
  db: DeviceDatabase | null = null;
  dataVersion: SqlValue = 0;
  newStructureVersion: SqlValue = 0;
  structureVersion: SqlValue = 0;
  /**
   * The text 'null', not a null value: readSettings takes it as a filled setting once it is
   * stored.
   */
  syncedAt: SqlValue = 'null';
  drugsImported = false;
  activeSubstanceGroupsImported = false;
  activeSubstancesImported = false;
  animalGroupsImported = false;
  animalsImported = false;
  categoriesImported = false;
  /**
   * The records to import, which have to be in place before STRUCTURE_READY_FOR_IMPORT is
   * published.
   */
  data: ImportPayload | null = null;

  /** Opens the catalogue's database and announces it to the state machine. */
  async openDatabase(): Promise<void> {
    // The handle is stored before the state is published, because the DB_OPENED handler runs at
    // once and already uses it.
    this.db = await this.deviceSql.open(OFFLINE_DATABASE_NAME);
    this.publish('DB_OPENED');
  }

  syncInternalDatabase(): void {
    if (!this.appShell.isPresent()) {
      return;
    }
    // Every call adds a subscription, and each subscription runs the handlers for every state, so
    // this belongs in start-up code that runs once.
    this.syncState.subscribe((state) => this.onState(state));
  }

  /**
   * Dropping the tables is the first step of an import: each import creates its own table again
   * before filling it.
   */
  deleteDatabase(): Promise<void> {
    return this.run(
      CATALOGUE_TABLES.map((table) => ({ sql: `DROP TABLE IF EXISTS ${table}` })),
      () => this.publish('STRUCTURE_READY_FOR_IMPORT'),
    );
  }

  importData(): void {
    // Each run of the imports counts its own six, so a second run cannot finish on the first's flags.
    for (const name of IMPORT_ORDER) {
      this.setImported(name, false);
    }
    for (const name of IMPORT_ORDER) {
      // The imports are not awaited and may end in any order; the IMPORTING state works out when
      // the last one is done.
      void this.importTable(name);
    }
  }

  async setCoreTables(): Promise<void> {
    await this.run([{ sql: `DELETE FROM ${SETTINGS_TABLE}` }], () => undefined);
    await this.run(
      this.settingsInsert([this.dataVersion, this.newStructureVersion, this.syncedAt]),
      () => this.publish('CORE_DB_READY'),
    );
  }

  importVersionNumbers(): Promise<void> {
    const values = [this.dataVersion, this.newStructureVersion, new Date().getUTCDate()];
    return this.run(
      [
        { sql: `DELETE FROM ${SETTINGS_TABLE} WHERE code IN (?, ?, ?)`, params: SETTING_CODES },
        ...this.settingsInsert(values),
      ],
      () => this.publish('SUCCESFULLY_SYNCED'),
    );
  }

  /**
   * Restores the result of an earlier session. With publish false only the flag is set, and the
   * state machine does not move.
   */
  checkSyncedStateInLocalStorate(publish: boolean): void {
    if (this.storage.getItem(SYNCED_STATE_KEY) === 'SUCCESFULLY_SYNCED') {
      this.isSyncedForOffline = true;
      if (publish) {
        this.publish('SUCCESFULLY_SYNCED');
      }
    }
  }

  saveSyncedStateToLocalStorage(): void {
    this.storage.setItem(SYNCED_STATE_KEY, 'SUCCESFULLY_SYNCED');
  }

  /**
   * True from the stored marker or from a sync completed in this session, as long as the state has
   * not moved on.
   */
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

  /** The whole catalogue, read in one transaction; a failed read gives empty lists. */
  getDrugs(): Observable<Catalogue> {
    // The read starts at subscription and runs again for each subscriber. A database that is not
    // open yet throws inside the try, so it too gives the empty catalogue.
    return defer(async () => {
      try {
        return catalogueOf(await this.database().transaction(CATALOGUE_QUERIES));
      } catch {
        return emptyCatalogue();
      }
    });
  }

  /** The drug with that id; null when there is none or the read fails. */
  getDrug(id: SqlValue): Observable<DrugDetail | null> {
    return defer(async () => {
      try {
        // One statement gives one row list, hence the single destructured element.
        const [rows] = await this.database().transaction([
          { sql: 'SELECT * FROM drug WHERE id = ?', params: [id] },
        ]);
        return rows.length ? drugDetailOf(rows[0]) : null;
      } catch {
        return null;
      }
    });
  }

  joinArray(list: unknown): string {
    return joinArray(list);
  }

  splitString(text: unknown): string[] {
    return splitString(text);
  }

  private onState(state: SyncState): void {
    switch (state) {
      case 'DB_OPENED':
        // Offline, the tables are left alone and only the marker in local storage can move the
        // state on.
        if (this.connection.isOnlineRightNow()) {
          void this.run(
            [{ sql: `CREATE TABLE IF NOT EXISTS ${SETTINGS_TABLE} (code, value)` }],
            () => this.publish('CORE_TABLES_CREATED'),
          );
        } else {
          this.checkSyncedStateInLocalStorate(true);
        }
        break;
      case 'CORE_TABLES_CREATED':
        void this.run([{ sql: `SELECT code, value FROM ${SETTINGS_TABLE}` }], ([rows]) =>
          this.readSettings(rows),
        );
        break;
      case 'CORE_DB_READY':
        // Subscribers handle this nested publish before the next line runs, so the waiting state
        // is already current when the update check starts.
        this.publish('WAITING_FOR_API_RESPONSE');
        this.checkForUpdate();
        break;
      case 'STRUCTURE_READY_FOR_IMPORT':
        this.importData();
        break;
      case 'IMPORTING':
        // Every finished import publishes IMPORTING. With six imports the first five find a flag
        // still false and the sixth moves on. A failed import leaves its flag false, so the import
        // does not finish.
        if (IMPORT_ORDER.every((name) => this.isImported(name))) {
          this.publish('IMPORT_FINISHED');
        }
        break;
      case 'IMPORT_FINISHED':
        void this.importVersionNumbers();
        break;
      case 'SUCCESFULLY_SYNCED':
        this.saveSyncedStateToLocalStorage();
        break;
      default:
        break;
    }
  }

  private readSettings(rows: SqlRow[]): void {
    const values = new Map(rows.map((row) => [row['code'], row['value']]));
    // The comparisons are strict, so a stored 0 counts as present. A newly created table has no
    // rows, which makes the settings incomplete and has the defaults written.
    const complete = SETTING_CODES.every((code) => {
      const value = values.get(code);
      return value !== undefined && value !== null && value !== '';
    });
    if (!complete) {
      void this.setCoreTables();
      return;
    }
    this.dataVersion = values.get('dataVersion') as SqlValue;
    this.structureVersion = values.get('structureVersion') as SqlValue;
    this.syncedAt = values.get('syncedAt') as SqlValue;
    this.publish('CORE_DB_READY');
  }

  private async importTable(name: ImportName): Promise<void> {
    const definition = IMPORT_TABLES[name];
    // No payload, or a payload without this list, counts as zero records.
    const records = this.data?.[name] ?? [];
    await this.run([createTableStatement(definition)], () => undefined);
    await this.run(replaceRowStatements(definition, records), () => {
      // The flag is set before publishing because the IMPORTING handler reads it during the
      // publish call.
      this.setImported(name, true);
      this.publish('IMPORTING');
    });
  }

  /**
   * Values are matched to codes by position, so callers must pass them in the order of
   * SETTING_CODES.
   */
  private settingsInsert(values: SqlValue[]) {
    return SETTING_CODES.map((code, index) => ({
      sql: `INSERT INTO ${SETTINGS_TABLE} (code, value) VALUES (?, ?)`,
      params: [code, values[index]],
    }));
  }

  /** A failed transaction is dropped: the state stays where it was. */
  private async run(
    statements: Parameters<DeviceDatabase['transaction']>[0],
    done: (results: SqlRow[][]) => void,
  ): Promise<void> {
    let results: SqlRow[][];
    try {
      results = await this.database().transaction(statements);
    } catch {
      return;
    }
    // Called outside the try, so only a failed transaction is dropped and an error thrown by the
    // callback itself still surfaces.
    done(results);
  }

  /**
   * Callers use this inside a try, which turns a database that is not open into a dropped step or
   * an empty result.
   */
  private database(): DeviceDatabase {
    if (!this.db) {
      throw new Error('The offline database is not open');
    }
    return this.db;
  }

  private isImported(name: ImportName): boolean {
    return this[IMPORT_FLAGS[name]];
  }

  private setImported(name: ImportName, value: boolean): void {
    this[IMPORT_FLAGS[name]] = value;
  }

  private publish(state: SyncState): void {
    this.syncState.next(state);
  }
}

/**
 * Links each import to its flag. The keyof check covers public members only, so the flags cannot
 * be made private, and a new import name without an entry fails to compile. Being declared after
 * the class is fine, since it is read only when methods run.
 */
const IMPORT_FLAGS = {
  drugs: 'drugsImported',
  activeSubstanceGroups: 'activeSubstanceGroupsImported',
  activeSubstances: 'activeSubstancesImported',
  animalGroups: 'animalGroupsImported',
  animals: 'animalsImported',
  categories: 'categoriesImported',
} as const satisfies Record<ImportName, keyof OfflineDataService>;
