import { Observable, Subject } from 'rxjs';
import { NotificationRequest } from '../place-data/user/notification-request';

/** Records what would open; a test answers each request dialog by hand. */
export class FakeBpNotificationsService {
  readonly opened: { kind: 'push' | 'sms' | 'postponed'; request?: NotificationRequest }[] = [];
  private answer = new Subject<unknown>();

  showPushRequest(request: NotificationRequest): Observable<unknown> {
    this.opened.push({ kind: 'push', request });
    return this.next();
  }

  showSmsRequest(request: NotificationRequest): Observable<unknown> {
    this.opened.push({ kind: 'sms', request });
    return this.next();
  }

  showNotificationPostponedDialog(): void {
    this.opened.push({ kind: 'postponed' });
  }

  /** Closes the last request dialog with the given result. */
  close(result: unknown): void {
    this.answer.next(result);
    this.answer.complete();
  }

  /** Fails the last request dialog as the real one fails when its code cannot be loaded. */
  fail(error: unknown): void {
    this.answer.error(error);
  }

  kinds(): string[] {
    return this.opened.map((entry) => entry.kind);
  }

  private next(): Observable<unknown> {
    this.answer = new Subject<unknown>();
    return this.answer.asObservable();
  }
}
