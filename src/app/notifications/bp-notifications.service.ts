/*
 * Each request method passes a loader for its component to open, which fetches it together with
 * the dialog library and then opens it. The Material import above is for types only and is erased,
 * so it does not pull the library into the start bundle.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import { Observable, defer, switchMap } from 'rxjs';
import { NotificationRequest } from '../place-data/user/notification-request';

const DIALOG_CLASSES: MatDialogConfig = {
  panelClass: 'allow-overflow',
  backdropClass: 'notification-modal-back',
};

/** Opens the notification dialogs; their code loads when the first one opens, never at start. */
@Injectable({ providedIn: 'root' })
export class BpNotificationsService {
  /**
   * MatDialog is known only after its import resolves, when inject can no longer be called, so the
   * injector is kept for later.
   */
  private readonly injector = inject(Injector);

  /** The dialog's result, once, when it closes. */
  showPushRequest(request: NotificationRequest): Observable<unknown> {
    return this.open(() => import('./notification.component').then((m) => m.NotificationComponent), request);
  }

  showNotificationPostponedDialog(): void {
    // Nothing happens before a subscription, so this method subscribes itself.
    this.open(
      () => import('./notification-postponed.component').then((m) => m.NotificationPostponedComponent),
      undefined,
    ).subscribe();
  }

  showSmsRequest(request: NotificationRequest): Observable<unknown> {
    return this.open(
      () => import('./sms-notification.component').then((m) => m.SmsNotificationComponent),
      request,
    );
  }

  private open(component: () => Promise<unknown>, data: unknown): Observable<unknown> {
    // Loading starts on subscription, and each subscription opens its own dialog. A failed import
    // reaches the caller as an error.
    return defer(() => Promise.all([import('@angular/material/dialog'), component()])).pipe(
      switchMap(([{ MatDialog }, type]) =>
        this.injector
          .get(MatDialog)
          .open(type as Parameters<InstanceType<typeof MatDialog>['open']>[0], { ...DIALOG_CLASSES, data })
          .afterClosed(),
      ),
    );
  }
}
