import { Injectable, InjectionToken, forwardRef, inject } from '@angular/core';
import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js';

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
 * Databases live in memory for the page's life.
 */
@Injectable({ providedIn: 'root' })
export class SqlJsDeviceSql extends DeviceSql {
  private readonly config = inject(SQL_JS_CONFIG);
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly databases = new Map<string, Promise<DeviceDatabase>>();

  open(name: string): Promise<DeviceDatabase> {
    let database = this.databases.get(name);
    if (!database) {
      database = this.load().then((sql) => new SqlJsDatabase(new sql.Database()));
      this.databases.set(name, database);
    }
    return database;
  }

  private load(): Promise<SqlJsStatic> {
    this.engine ??= import('sql.js').then((module) => module.default(this.config));
    return this.engine;
  }
}

class SqlJsDatabase implements DeviceDatabase {
  // Transactions queue behind each other, as the shell's plugin runs them.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database) {}

  transaction(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    const run = this.queue.then(() => this.runAll(statements));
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
