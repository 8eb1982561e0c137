/*
 * Decides whether a push or SMS question may appear, opens it, and carries out what the answer
 * calls for. A timed request enters through an init method, which stops on the postponed flag, and
 * goes on to the matching repeat method, which stops on the shown flag and opens the dialog.
 * Consent leads to registration and removes the menu entry; any other result adds a menu entry and
 * records the postponement. That entry re-enters at the repeat method, so it works despite an
 * earlier postponement. Local storage carries the answers over to later page lives.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { ApiHttpService } from '../core/api/api-http.service';
import { withPathSegments } from '../core/api/path-segment';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { TranslationService } from '../core/i18n/translation.service';
import { SidenavService } from '../core/sidenav/sidenav.service';
import { BpNotificationsService } from './bp-notifications.service';
import { NotificationRequest } from './notification-request';
import { OnesignalService } from './onesignal.service';

export const USER_CONFIG_PATH = '/api/mobile-applications/user-config';

/**
 * Holds '1' after SMS consent and '0' after a postponement; the key is absent while the visitor
 * has given neither answer.
 */
export const SMS_REGISTERED_KEY = 'SMS_REGISTERED';
export const PUSH_ENTRY_ID = 'push';
export const SMS_ENTRY_ID = 'sms';

export type DisinterestKind = 'push' | 'sms';

/** The signed-in user's configuration as the platform sends it; the app reads none of its fields. */
export type UserConfig = Record<string, unknown>;

/** How the content lists are drawn; one value for the whole app. */
export type ListMode = 'list' | 'block';

/**
 * The visitor's own state: the user configuration, the content lists' view mode, and the push and
 * SMS requests with their postponement. Both kinds share one "shown" and one "postponed" flag, so a
 * page life asks at most once, whichever kind comes first.
 */
@Injectable({ providedIn: 'root' })
export class BpUserService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly sidenavService = inject(SidenavService);
  private readonly translation = inject(TranslationService);
  private readonly onesignalService = inject(OnesignalService);
  private readonly bpNotificationsService = inject(BpNotificationsService);
  private readonly userConfig = new BehaviorSubject<UserConfig | null>(null);

  readonly PUSH_POSTPONE_KEY = 'PUSH_POSTPONED';
  readonly SMS_REGISTRATION_KEY = 'SMS_REGISTRATION';
  readonly SMS_REGISTRATION_POSTPONED_KEY = 'SMS_REGISTRATION_POSTPONED_KEY';

  /** Null until the first answer, then the latest one. */
  readonly userConfig$: Observable<UserConfig | null> = this.userConfig.asObservable();
  listMode: ListMode = 'block';
  postponedRegistration = false;
  /**
   * Set before a dialog opens and cleared here only by the side menu callbacks, so it also blocks
   * a second kind while the first question is still open.
   */
  pushRegistrationModalShown = false;
  smsData: NotificationRequest | null = null;

  /** One request per call; a failed one publishes nothing and is not retried. */
  loadConfig(): void {
    // The empty error handler keeps a failed request from surfacing as an unhandled error;
    // userConfig$ then keeps its previous value.
    this.apiHttp
      .get<UserConfig>(USER_CONFIG_PATH)
      .pipe(take(1))
      .subscribe({ next: (config) => this.userConfig.next(config), error: () => undefined });
  }

  setListMode(mode: ListMode): void {
    this.listMode = mode;
  }

  /**
   * The postponed flag is checked only on this timed path. A visitor who picks the menu entry goes
   * straight to repeatPushRequest.
   */
  initPushRequest(request: NotificationRequest): void {
    if (this.postponedRegistration) {
      return;
    }
    this.repeatPushRequest(request);
  }

  repeatPushRequest(request: NotificationRequest): void {
    if (this.pushRegistrationModalShown) {
      return;
    }
    // Set before subscribing, so a second call made while the dialog is still open returns early.
    this.pushRegistrationModalShown = true;
    this.bpNotificationsService.showPushRequest(request).subscribe((result) => {
      // Only a strict true counts as consent. False, or undefined from a dialog closed without an
      // answer, takes the postponement branch.
      if (result === true) {
        this.registerForPush();
        this.sidenavService.deleteItem(PUSH_ENTRY_ID);
      } else {
        this.addPushRegToSidenav(request);
        this.postponePushRequest();
      }
    });
  }

  addPushRegToSidenav(request: NotificationRequest): void {
    this.sidenavService.addItem({
      id: PUSH_ENTRY_ID,
      label: this.translation.translate('PUSH notifikácie'),
      type: 'CALLBACK',
      order: 1,
      // The shown flag is still true from the first question, so it must be cleared first;
      // otherwise repeatPushRequest would return at once and the entry would do nothing.
      callback: () => {
        this.pushRegistrationModalShown = false;
        this.repeatPushRequest(request);
      },
    });
  }

  /**
   * The flag in memory stops timed requests for this page life, while the stored '1' lets
   * getLocalStoragePostponedKey find the postponement after a reload.
   */
  postponePushRequest(): void {
    this.postponedRegistration = true;
    this.storage.setItem(this.PUSH_POSTPONE_KEY, '1');
    this.sendDisinterest('push');
    this.bpNotificationsService.showNotificationPostponedDialog();
  }

  sendDisinterest(kind: DisinterestKind): void {
    withPathSegments([kind], (segment) =>
      this.apiHttp.post('/api/communication/' + segment + '/disinterest', {}),
    ).subscribe({
      next: (answer) => console.debug('disinterest reported', answer),
      error: (error: unknown) => console.debug('disinterest not reported', error),
    });
  }

  registerForPush(): void {
    this.onesignalService.register();
  }

  /** True when the kind was postponed before; that also blocks the timed request of this page life. */
  getLocalStoragePostponedKey(kind: DisinterestKind): boolean {
    const key = kind === 'push' ? this.PUSH_POSTPONE_KEY : this.SMS_REGISTRATION_POSTPONED_KEY;
    const postponed = this.storage.getItem(key) === '1';
    if (postponed) {
      // Reading has this side effect on purpose of the shared flag: a stored push postponement
      // also stops initSmsRequest, and the reverse. A missing key leaves the flag as it was.
      this.postponedRegistration = true;
    }
    return postponed;
  }

  /**
   * Changes the flag in memory only; the stored postponement keys stay as they are.
   */
  setPostponedProperty(value: boolean): void {
    this.postponedRegistration = value;
  }

  initSmsRequest(request: NotificationRequest): void {
    // Runs before the postponed check, so smsData is filled even when no question is shown.
    this.initSMSData(request);
    if (this.postponedRegistration) {
      return;
    }
    this.repeatSmsRequest(request);
  }

  repeatSmsRequest(request: NotificationRequest): void {
    this.initSMSData(request);
    if (this.pushRegistrationModalShown) {
      return;
    }
    this.pushRegistrationModalShown = true;
    this.bpNotificationsService.showSmsRequest(request).subscribe((result) => {
      if (result === true) {
        this.registerForSmsConfirmed();
        this.sidenavService.deleteItem(SMS_ENTRY_ID);
      } else {
        this.addSmsRegToSidenav(request);
        this.postponeSmsRequest();
      }
    });
  }

  registerForSmsConfirmed(): void {
    this.storage.setItem(SMS_REGISTERED_KEY, '1');
    // Consent sets the postponed key too, so getLocalStoragePostponedKey('sms') returns true for a
    // registered visitor and the timed question stays away in later page lives.
    this.storage.setItem(this.SMS_REGISTRATION_POSTPONED_KEY, '1');
    this.storage.setItem(this.SMS_REGISTRATION_KEY, '1');
  }

  postponeSmsRequest(): void {
    this.postponedRegistration = true;
    this.storage.setItem(this.SMS_REGISTRATION_POSTPONED_KEY, '1');
    this.storage.setItem(SMS_REGISTERED_KEY, '0');
    this.sendDisinterest('sms');
    this.bpNotificationsService.showNotificationPostponedDialog();
  }

  addSmsRegToSidenav(request: NotificationRequest): void {
    this.sidenavService.addItem({
      id: SMS_ENTRY_ID,
      label: 'SMS notifikácie',
      type: 'CALLBACK',
      order: 1,
      callback: () => {
        this.pushRegistrationModalShown = false;
        this.repeatSmsRequest(request);
      },
    });
  }

  /**
   * Null or undefined leaves the earlier smsData in place instead of clearing it.
   */
  initSMSData(request: NotificationRequest | null | undefined): void {
    if (request) {
      this.smsData = request;
    }
  }
}
