import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE } from '../browser/browser-tokens';

export const LOCAL_LOG_KEY = 'local_log';
/** Newest entries kept: an unbounded log would fill the storage until every write fails. */
export const LOCAL_LOG_MAX_ENTRIES = 200;

export interface LogEntry {
  /** ISO 8601 in UTC with milliseconds, the JSON form of a date. */
  date: string;
  message: unknown;
}

/** A log kept in local storage, oldest entry first. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly storage = inject(LOCAL_STORAGE);

  log(message: unknown): void {
    this.saveLogged([...this.getLogged(), { date: new Date().toISOString(), message }]);
  }

  /** A stored log that is not JSON fails here, and so does `log`. */
  getLogged(): LogEntry[] {
    const stored = this.storage.getItem(LOCAL_LOG_KEY);
    return stored === null ? [] : (JSON.parse(stored) as LogEntry[]);
  }

  saveLogged(list: LogEntry[]): void {
    this.storage.setItem(LOCAL_LOG_KEY, JSON.stringify(list.slice(-LOCAL_LOG_MAX_ENTRIES)));
  }

  /** The log stays on the device. */
  logToServer(_message: unknown): void {
    // nothing is sent
  }

  logMail(_message: unknown): void {
    // nothing is sent
  }
}
