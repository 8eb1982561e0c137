import { Injectable, InjectionToken, forwardRef, inject } from '@angular/core';
import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js';
import { DatabaseFiles } from './database-files';

/** A value bound to a statement's placeholder or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** One statement: its text holds only "?" placeholders, the values travel apart. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** An open database on the device. */
export interface DeviceDatabase {
  /**
   * Runs the statements in one transaction, in order: all of them take effect or none does.
   * Resolves with the rows each statement returned; rejects when any statement fails.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
}

/** The device-local SQL database that the app shell offers. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => SqlJsDeviceSql) })
export abstract class DeviceSql {
  abstract open(name: string): Promise<DeviceDatabase>;
}

/** Where SQLite's WebAssembly file is found; the build copies it to the site root. */
export const SQL_JS_CONFIG = new InjectionToken<SqlJsConfig>('SQL_JS_CONFIG', {
  providedIn: 'root',
  factory: () => ({ locateFile: (file: string) => '/' + file }),
});

/**
 * SQLite compiled to WebAssembly, loaded on the first open so it never weighs on the start.
 * A database runs in memory and is kept as a file after each change, so a reload finds it again.
 */
@Injectable({ providedIn: 'root' })
export class SqlJsDeviceSql extends DeviceSql {
  private readonly config = inject(SQL_JS_CONFIG);
  private readonly files = inject(DatabaseFiles);
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly databases = new Map<string, Promise<DeviceDatabase>>();

  open(name: string): Promise<DeviceDatabase> {
    let database = this.databases.get(name);
    if (!database) {
      database = Promise.all([this.load(), this.files.read(name)]).then(
        ([sql, bytes]) =>
          new SqlJsDatabase(
            (file) => new sql.Database(file ?? undefined),
            bytes,
            (file) => this.files.write(name, file),
          ),
      );
      // A failed open may succeed on a later try.
      database.catch(() => this.databases.delete(name));
      this.databases.set(name, database);
    }
    return database;
  }

  private load(): Promise<SqlJsStatic> {
    this.engine ??= import('sql.js').then((module) => module.default(this.config));
    return this.engine;
  }
}

/** Statements that change nothing, so nothing needs keeping after them. */
const READ_ONLY = /^\s*SELECT\b/i;

class SqlJsDatabase implements DeviceDatabase {
  // Transactions queue behind each other, as the shell's plugin runs them.
  private queue: Promise<unknown> = Promise.resolve();
  private db: Database;

  /** `kept` is the file as last stored (null: none yet), which a failed keep returns to. */
  constructor(
    private readonly load: (file: Uint8Array | null) => Database,
    private kept: Uint8Array | null,
    private readonly keep: (file: Uint8Array) => Promise<void>,
  ) {
    this.db = load(kept);
  }

  /**
   * A transaction that changes anything is done once the database's file is kept. A change that
   * a reload would lose counts as failed and is undone here too, so that the next kept file
   * cannot carry it to the disk after all.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    const run = this.queue.then(async () => {
      const results = this.runAll(statements);
      if (statements.some((statement) => !READ_ONLY.test(statement.sql))) {
        const file = this.db.export();
        try {
          await this.keep(file);
        } catch (error) {
          this.db.close();
          this.db = this.load(this.kept);
          throw error;
        }
        this.kept = file;
      }
      return results;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private runAll(statements: readonly SqlStatement[]): SqlRow[][] {
    this.db.exec('BEGIN');
    try {
      const results = statements.map((statement) => this.runOne(statement));
      this.db.exec('COMMIT');
      return results;
    } catch (error) {
      // Some failures end the transaction inside SQLite already; the first error is the one to keep.
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // nothing left to undo
      }
      throw error;
    }
  }

  private runOne(statement: SqlStatement): SqlRow[] {
    const prepared = this.db.prepare(statement.sql);
    try {
      prepared.bind([...(statement.params ?? [])]);
      const rows: SqlRow[] = [];
      while (prepared.step()) {
        rows.push(prepared.getAsObject() as SqlRow);
      }
      return rows;
    } finally {
      prepared.free();
    }
  }
}
