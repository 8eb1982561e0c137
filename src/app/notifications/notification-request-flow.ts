/*
 * Runs the push and SMS questions for BpUserService and acts on the answers. The shown and
 * postponed flags are read and written on that service, so both kinds, and any other user of the
 * service, see the same state. An init method respects a postponement, while a repeat method
 * checks only the shown flag, which is raised before the dialog opens. Consent registers and
 * removes the menu entry; any other answer adds the entry, stores the postponement and reports it.
 * A dialog that fails lowers the shown flag again.
 */
import { Injector } from '@angular/core';
import { ApiHttpService } from '../core/api/api-http.service';
import { withPathSegments } from '../core/api/path-segment';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { SidenavService } from '../core/layout/sidenav.service';
import { BpNotificationsService } from './bp-notifications.service';
import { PUSH_ENTRY_ID, SMS_ENTRY_ID, type BpUserService, type DisinterestKind, type NotificationFlow } from '../place-data/user/bp-user.service';
import { NotificationRequest } from '../place-data/user/notification-request';
import { OnesignalService } from './onesignal.service';

export const SMS_REGISTERED_KEY = 'SMS_REGISTERED';

/**
 * The request dialogs and what follows their answers. Loaded when the first request is due,
 * so a start that asks nothing never loads it; the flags it reads live on BpUserService.
 */
export class NotificationRequestFlow implements NotificationFlow {
  private readonly storage: Storage;
  private readonly sidenavService: SidenavService;
  private readonly dialogs: BpNotificationsService;

  /**
   * Storage, menu and dialogs are resolved at construction, whereas the HTTP and push services are
   * looked up through the injector only when a report or a registration needs them.
   */
  constructor(
    private readonly user: BpUserService,
    private readonly injector: Injector,
  ) {
    this.storage = injector.get(LOCAL_STORAGE);
    this.sidenavService = injector.get(SidenavService);
    this.dialogs = injector.get(BpNotificationsService);
  }

  initPushRequest(request: NotificationRequest): void {
    if (!this.user.postponedRegistration) {
      this.repeatPushRequest(request);
    }
  }

  repeatPushRequest(request: NotificationRequest): void {
    if (this.user.pushRegistrationModalShown) {
      return;
    }
    // Must precede the subscription: it blocks a second question while this one is open, and the
    // error handler can then lower it again.
    this.user.pushRegistrationModalShown = true;
    this.dialogs.showPushRequest(request).subscribe({
      next: (result) => {
        if (result === true) {
          this.user.registerForPush();
          this.sidenavService.deleteItem(PUSH_ENTRY_ID);
        } else {
          // The menu entry is added before the postponement dialog opens, so the place that dialog
          // points to is already there.
          this.user.addPushRegToSidenav(request);
          this.postponePushRequest();
        }
      },
      error: () => this.notAsked(),
    });
  }

  postponePushRequest(): void {
    this.user.postponedRegistration = true;
    this.storage.setItem(this.user.PUSH_POSTPONE_KEY, '1');
    this.sendDisinterest('push');
    this.dialogs.showNotificationPostponedDialog();
  }

  sendDisinterest(kind: DisinterestKind): void {
    withPathSegments([kind], (segment) =>
      this.injector.get(ApiHttpService).post('/api/communication/' + segment + '/disinterest', {}),
    ).subscribe({
      // Either outcome is only logged. A failed report changes neither the flags nor the stored
      // postponement.
      next: (answer) => console.debug('disinterest reported', answer),
      error: (error: unknown) => console.debug('disinterest not reported', error),
    });
  }

  registerForPush(): void {
    this.injector.get(OnesignalService).register();
  }

  initSmsRequest(request: NotificationRequest): void {
    // The request is handed over even if the visitor has postponed, so the SMS data is available
    // without a question having been shown.
    this.user.initSMSData(request);
    if (!this.user.postponedRegistration) {
      this.repeatSmsRequest(request);
    }
  }

  repeatSmsRequest(request: NotificationRequest): void {
    this.user.initSMSData(request);
    if (this.user.pushRegistrationModalShown) {
      return;
    }
    this.user.pushRegistrationModalShown = true;
    this.dialogs.showSmsRequest(request).subscribe({
      next: (result) => {
        if (result === true) {
          this.registerForSmsConfirmed();
          this.sidenavService.deleteItem(SMS_ENTRY_ID);
        } else {
          this.addSmsRegToSidenav(request);
          this.postponeSmsRequest();
        }
      },
      error: () => this.notAsked(),
    });
  }

  /** The dialog's code did not load: the visitor was not asked, so the question stays for a later try. */
  private notAsked(): void {
    // Leaves the postponed flag and storage untouched, so a later init call passes both checks and
    // can ask again.
    this.user.pushRegistrationModalShown = false;
  }

  registerForSmsConfirmed(): void {
    this.storage.setItem(SMS_REGISTERED_KEY, '1');
    // The postponed key is set on consent as well, which marks the SMS question as settled rather
    // than refused; SMS_REGISTERED tells the two apart, '1' here and '0' in postponeSmsRequest.
    this.storage.setItem(this.user.SMS_REGISTRATION_POSTPONED_KEY, '1');
    this.storage.setItem(this.user.SMS_REGISTRATION_KEY, '1');
  }

  postponeSmsRequest(): void {
    this.user.postponedRegistration = true;
    this.storage.setItem(this.user.SMS_REGISTRATION_POSTPONED_KEY, '1');
    this.storage.setItem(SMS_REGISTERED_KEY, '0');
    this.sendDisinterest('sms');
    this.dialogs.showNotificationPostponedDialog();
  }

  addSmsRegToSidenav(request: NotificationRequest): void {
    this.sidenavService.addItem({
      id: SMS_ENTRY_ID,
      label: 'SMS notifikácie',
      type: 'CALLBACK',
      order: 1,
      callback: () => {
        // Lowered first, because the flag is still raised from the question that led to this entry
        // and the repeat call would stop on it.
        this.user.pushRegistrationModalShown = false;
        this.user.repeatSmsRequest(request);
      },
    });
  }
}
