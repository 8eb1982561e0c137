/*
 * Replaces the real checker with one that sends no request: calls are only recorded, and
 * subscribers hear nothing until a test calls confirm.
 */
import { Subject } from 'rxjs';
import {
  ConnectivityChecker,
  ConnectivityEvent,
  ConnectivityOptions,
} from './connectivity-checker';

/** A checker for tests: counts the checks asked for and confirms by hand. */
export class FakeConnectivityChecker extends ConnectivityChecker {
  private readonly confirmed = new Subject<ConnectivityEvent>();
  readonly events = this.confirmed.asObservable();
  options: ConnectivityOptions | null = null;
  checks = 0;
  /**
   * Outcomes in call order, kept even when the options given say not to watch requests.
   */
  readonly settled: boolean[] = [];

  configure(options: ConnectivityOptions): void {
    this.options = options;
  }

  check(): void {
    this.checks++;
  }

  requestSettled(answered: boolean): void {
    this.settled.push(answered);
  }

  confirm(event: ConnectivityEvent): void {
    this.confirmed.next(event);
  }
}
