/*
 * Moves the catalogue database through a chain of published states: a finished step publishes its
 * state, and the subscription made by attach answers with the next step. Online, the chain runs
 * from the opened database through the settings rows to WAITING_FOR_API_RESPONSE and rests there
 * until deleteDatabase or importData is called. Six parallel imports then lead to the new version
 * numbers and the final state. Flags, versions, payload and database handle live on the store;
 * catalogue reads bypass the states and need only an open database.
 */
import { inject } from '@angular/core';
import { ConnectionService } from '../../core/device/connection.service';
import { DeviceSql, SqlRow, SqlStatement, SqlValue } from '../../core/platform/sql/device-sql';
import { Catalogue, DrugDetail, catalogueOf, drugDetailOf, emptyCatalogue } from './catalogue';
import type { OfflineDataService } from './offline-data.service';
import {
  CATALOGUE_TABLES,
  IMPORT_ORDER,
  IMPORT_TABLES,
  ImportName,
  ImportRecord,
  SETTINGS_TABLE,
  SETTING_CODES,
  createTableStatement,
  readImportPayload,
  replaceRowStatements,
} from './offline-tables';
import { SyncState } from './sync-state';

/** Name of the device database of the catalogue. */
export const OFFLINE_DATABASE_NAME = 'offline-data';

/**
 * The results come back as bare row lists without table names, so a change of order here must be
 * matched in catalogueOf.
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
 * The satisfies clause makes the compiler reject a missing import or a misspelled store field.
 */
const IMPORT_FLAGS = {
  drugs: 'drugsImported',
  activeSubstanceGroups: 'activeSubstanceGroupsImported',
  activeSubstances: 'activeSubstancesImported',
  animalGroups: 'animalGroupsImported',
  animals: 'animalsImported',
  categories: 'categoriesImported',
} as const satisfies Record<ImportName, keyof OfflineDataService>;

/**
 * The database work of the offline store: its state machine, imports and reads, on the fields
 * of the store. Every value goes into a statement as a bound parameter.
 */
export class OfflineSync {
  private readonly connection = inject(ConnectionService);
  private readonly deviceSql = inject(DeviceSql);

  constructor(private readonly store: OfflineDataService) {}

  async openDatabase(): Promise<void> {
    // The handle must be stored before publishing, because the DB_OPENED step runs synchronously
    // and already uses it. If opening fails, the caller gets the rejection and no state is
    // published.
    this.store.db = await this.deviceSql.open(OFFLINE_DATABASE_NAME);
    this.publish('DB_OPENED');
  }

  attach(): void {
    // The subject replays its current state, so a database opened before this call still gets its
    // DB_OPENED step. Call it once: a second subscription would run each step twice.
    this.store.syncState.subscribe((state) => this.onState(state));
  }

  /**
   * Clears the catalogue for the import that follows. A payload that cannot be imported fails the
   * import here, before the earlier catalogue is gone.
   */
  async deleteDatabase(): Promise<void> {
    if (!readImportPayload(this.store.data)) {
      return;
    }
    await this.run(
      CATALOGUE_TABLES.map((table) => ({ sql: `DROP TABLE IF EXISTS ${table}` })),
      () => {
        // The catalogue that the remembered sync stood for is gone.
        this.store.forgetSyncedState();
        this.publish('STRUCTURE_READY_FOR_IMPORT');
      },
    );
  }

  /** Starts the six imports together; each run counts its own six, not an earlier run's. */
  importData(): void {
    const payload = readImportPayload(this.store.data);
    if (!payload) {
      return;
    }
    for (const name of IMPORT_ORDER) {
      this.store[IMPORT_FLAGS[name]] = false;
    }
    for (const name of IMPORT_ORDER) {
      void this.importTable(name, payload[name]);
    }
  }

  async setCoreTables(): Promise<void> {
    // With the store's initial values this writes 0, 0 and the text 'null'. All three count as
    // filled in readSettings, which would reject a real null, so the next start does not reset
    // them.
    const { dataVersion, newStructureVersion, syncedAt } = this.store;
    await this.run([{ sql: `DELETE FROM ${SETTINGS_TABLE}` }], () => undefined);
    await this.run(this.settingsInsert([dataVersion, newStructureVersion, syncedAt]), () =>
      this.publish('CORE_DB_READY'),
    );
  }

  importVersionNumbers(): Promise<void> {
    const { dataVersion, newStructureVersion } = this.store;
    // Old and new rows share one transaction, and the final state is published only after it
    // succeeds. The new structure version is stored under the code structureVersion.
    return this.run(
      [
        { sql: `DELETE FROM ${SETTINGS_TABLE} WHERE code IN (?, ?, ?)`, params: SETTING_CODES },
        ...this.settingsInsert([dataVersion, newStructureVersion, new Date().getUTCDate()]),
      ],
      () => this.publish('SUCCESFULLY_SYNCED'),
    );
  }

  async getDrugs(): Promise<Catalogue> {
    // An unopened database counts as a failed read too, since database() throws inside the try.
    try {
      return catalogueOf(await this.database().transaction(CATALOGUE_QUERIES));
    } catch {
      return emptyCatalogue();
    }
  }

  async getDrug(id: SqlValue): Promise<DrugDetail | null> {
    try {
      const [rows] = await this.database().transaction([
        { sql: 'SELECT * FROM drug WHERE id = ?', params: [id] },
      ]);
      return rows.length ? drugDetailOf(rows[0]) : null;
    } catch {
      return null;
    }
  }

  /** A state published inside an action is handled at once, before the action goes on. */
  private onState(state: SyncState): void {
    switch (state) {
      case 'DB_OPENED':
        if (this.connection.isOnlineRightNow()) {
          void this.run(
            [{ sql: `CREATE TABLE IF NOT EXISTS ${SETTINGS_TABLE} (code, value)` }],
            () => this.publish('CORE_TABLES_CREATED'),
          );
        } else {
          // Offline, no table is touched: a remembered sync leads straight to the final state;
          // without one the state stays DB_OPENED.
          this.store.checkSyncedStateInLocalStorate(true);
        }
        break;
      case 'CORE_TABLES_CREATED':
        void this.run([{ sql: `SELECT code, value FROM ${SETTINGS_TABLE}` }], ([rows]) =>
          this.readSettings(rows),
        );
        break;
      case 'CORE_DB_READY':
        this.publish('WAITING_FOR_API_RESPONSE');
        this.store.checkForUpdate();
        break;
      case 'STRUCTURE_READY_FOR_IMPORT':
        this.importData();
        break;
      case 'IMPORTING':
        // Each import publishes IMPORTING once, and the subject passes on repeated values. With
        // six imports, the first five find a flag still false and the sixth publishes
        // IMPORT_FINISHED. One failed import leaves its flag false, so the run never finishes.
        if (IMPORT_ORDER.every((name) => this.store[IMPORT_FLAGS[name]])) {
          this.publish('IMPORT_FINISHED');
        }
        break;
      case 'IMPORT_FINISHED':
        void this.importVersionNumbers();
        break;
      case 'SUCCESFULLY_SYNCED':
        this.store.saveSyncedStateToLocalStorage();
        break;
      default:
        break;
    }
  }

  private readSettings(rows: SqlRow[]): void {
    const values = new Map(rows.map((row) => [row['code'], row['value']]));
    // A freshly created table gives no rows, so each lookup is undefined and setCoreTables writes
    // the first values. The number 0 counts as present.
    const complete = SETTING_CODES.every((code) => {
      const value = values.get(code);
      return value !== undefined && value !== null && value !== '';
    });
    if (!complete) {
      void this.setCoreTables();
      return;
    }
    this.store.dataVersion = values.get('dataVersion') as SqlValue;
    this.store.structureVersion = values.get('structureVersion') as SqlValue;
    this.store.syncedAt = values.get('syncedAt') as SqlValue;
    this.publish('CORE_DB_READY');
  }

  private async importTable(name: ImportName, records: readonly ImportRecord[]): Promise<void> {
    const definition = IMPORT_TABLES[name];
    // The table may have been dropped by deleteDatabase, so it is created before the rows go in.
    // Without that drop, rows whose id is not among the records stay.
    await this.run([createTableStatement(definition)], () => undefined);
    await this.run(replaceRowStatements(definition, records), () => {
      // Set before publishing, because the IMPORTING step checks the flags synchronously.
      this.store[IMPORT_FLAGS[name]] = true;
      this.publish('IMPORTING');
    });
  }

  private settingsInsert(values: SqlValue[]): SqlStatement[] {
    // Values are matched to codes by position: dataVersion, structureVersion, syncedAt. Passing
    // [5, 2, 'null'] stores 2 as structureVersion.
    return SETTING_CODES.map((code, index) => ({
      sql: `INSERT INTO ${SETTINGS_TABLE} (code, value) VALUES (?, ?)`,
      params: [code, values[index]],
    }));
  }

  /** A failed transaction is dropped: the state stays where it was, nothing is retried. */
  private async run(
    statements: readonly SqlStatement[],
    done: (results: SqlRow[][]) => void,
  ): Promise<void> {
    let results: SqlRow[][];
    try {
      results = await this.database().transaction(statements);
    } catch {
      return;
    }
    // Called outside the try, so an error thrown by the callback rejects this promise instead of
    // passing for a failed transaction.
    done(results);
  }

  private database() {
    if (!this.store.db) {
      // Each caller in this class calls this inside a try, so the error ends as a dropped step or
      // an empty result.
      throw new Error('The offline database is not open');
    }
    return this.store.db;
  }

  private publish(state: SyncState): void {
    this.store.syncState.next(state);
  }
}
