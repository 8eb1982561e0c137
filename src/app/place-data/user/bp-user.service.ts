// place-data/user/: the user configuration and the notification requests it carries.
import { Injectable, InjectionToken, Injector, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { ApiHttpService } from '../../core/api/api-http.service';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { TranslationService } from '../../core/i18n/translation.service';
import { SidenavService } from '../../core/layout/sidenav.service';
import { loadOnce } from '../../core/util/load-once';
import { NotificationRequest } from './notification-request';

export const USER_CONFIG_PATH = '/api/mobile-applications/user-config';
export const PUSH_ENTRY_ID = 'push';
export const SMS_ENTRY_ID = 'sms';

export type DisinterestKind = 'push' | 'sms';

/** The signed-in user's configuration as the platform sends it; the app reads none of its fields. */
export type UserConfig = Record<string, unknown>;

/** How the content lists are drawn; one value for the whole app. */
export type ListMode = 'list' | 'block';

/** The request dialogs and what follows their answers: notifications' code, loaded at the first request. */
export interface NotificationFlow {
  initPushRequest(request: NotificationRequest): void;
  repeatPushRequest(request: NotificationRequest): void;
  postponePushRequest(): void;
  sendDisinterest(kind: DisinterestKind): void;
  registerForPush(): void;
  initSmsRequest(request: NotificationRequest): void;
  repeatSmsRequest(request: NotificationRequest): void;
  registerForSmsConfirmed(): void;
  postponeSmsRequest(): void;
  addSmsRegToSidenav(request: NotificationRequest): void;
}

export type NotificationFlowLoader = (user: BpUserService, injector: Injector) => Promise<NotificationFlow>;

/** Loads the request flow; the app's configuration provides it, so its code stays out of the start. */
export const NOTIFICATION_FLOW = new InjectionToken<NotificationFlowLoader>('NOTIFICATION_FLOW');

type FlowStep = (flow: NotificationFlow) => void;

/**
 * The visitor's own state: the user configuration, the content lists' view mode, and the push and
 * SMS requests with their postponement. Both kinds share one "shown" and one "postponed" flag, so a
 * page life asks at most once, whichever kind comes first. The dialogs and what follows their
 * answers load with the first request.
 */
@Injectable({ providedIn: 'root' })
export class BpUserService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly sidenavService = inject(SidenavService);
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);
  private readonly loadFlow = inject(NOTIFICATION_FLOW, { optional: true });
  private readonly userConfig = new BehaviorSubject<UserConfig | null>(null);
  private readonly flow = loadOnce(() =>
    this.loadFlow ? this.loadFlow(this, this.injector) : Promise.reject(new Error('no notification flow')),
  );

  readonly PUSH_POSTPONE_KEY = 'PUSH_POSTPONED';
  readonly SMS_REGISTRATION_KEY = 'SMS_REGISTRATION';
  readonly SMS_REGISTRATION_POSTPONED_KEY = 'SMS_REGISTRATION_POSTPONED_KEY';

  /** Null until the first answer, then the latest one. */
  readonly userConfig$: Observable<UserConfig | null> = this.userConfig.asObservable();
  private readonly mode = signal<ListMode>('block');

  /** The list mode as a value the lists observe, so every list shown at once redraws on a switch. */
  readonly listModeChange: Signal<ListMode> = this.mode.asReadonly();

  get listMode(): ListMode {
    return this.mode();
  }
  postponedRegistration = false;
  pushRegistrationModalShown = false;
  smsData: NotificationRequest | null = null;

  /** One request per call; a failed one publishes nothing and is not retried. */
  loadConfig(): void {
    this.apiHttp
      .get<UserConfig>(USER_CONFIG_PATH)
      .pipe(take(1))
      .subscribe({ next: (config) => this.userConfig.next(config), error: () => undefined });
  }

  setListMode(mode: ListMode): void {
    this.mode.set(mode);
  }

  initPushRequest(request: NotificationRequest): void {
    this.inFlow((flow) => flow.initPushRequest(request));
  }

  repeatPushRequest(request: NotificationRequest): void {
    this.inFlow((flow) => flow.repeatPushRequest(request));
  }

  addPushRegToSidenav(request: NotificationRequest): void {
    this.sidenavService.addItem({
      id: PUSH_ENTRY_ID,
      label: this.translation.translate('PUSH notifikácie'),
      type: 'CALLBACK',
      order: 1,
      callback: () => {
        this.pushRegistrationModalShown = false;
        this.repeatPushRequest(request);
      },
    });
  }

  postponePushRequest(): void {
    this.inFlow((flow) => flow.postponePushRequest());
  }

  sendDisinterest(kind: DisinterestKind): void {
    this.inFlow((flow) => flow.sendDisinterest(kind));
  }

  registerForPush(): void {
    this.inFlow((flow) => flow.registerForPush());
  }

  /** True when the kind was postponed before; that also blocks the timed request of this page life. */
  getLocalStoragePostponedKey(kind: DisinterestKind): boolean {
    const key = kind === 'push' ? this.PUSH_POSTPONE_KEY : this.SMS_REGISTRATION_POSTPONED_KEY;
    const postponed = this.storage.getItem(key) === '1';
    if (postponed) {
      this.postponedRegistration = true;
    }
    return postponed;
  }

  setPostponedProperty(value: boolean): void {
    this.postponedRegistration = value;
  }

  initSmsRequest(request: NotificationRequest): void {
    this.inFlow((flow) => flow.initSmsRequest(request));
  }

  repeatSmsRequest(request: NotificationRequest): void {
    this.inFlow((flow) => flow.repeatSmsRequest(request));
  }

  registerForSmsConfirmed(): void {
    this.inFlow((flow) => flow.registerForSmsConfirmed());
  }

  postponeSmsRequest(): void {
    this.inFlow((flow) => flow.postponeSmsRequest());
  }

  addSmsRegToSidenav(request: NotificationRequest): void {
    this.inFlow((flow) => flow.addSmsRegToSidenav(request));
  }

  initSMSData(request: NotificationRequest | null | undefined): void {
    if (request) {
      this.smsData = request;
    }
  }

  /**
   * Steps run in the order they were asked for, once the flow has loaded. A step asked while its
   * code cannot load is dropped; nothing of it is spent, so a later ask tries again.
   */
  private inFlow(step: FlowStep): void {
    this.flow().then(step, () => undefined);
  }
}
