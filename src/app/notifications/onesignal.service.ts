import { Injectable, Injector, NgZone, Type, inject } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ApiHttpService } from '../core/api/api-http.service';
import { withPathSegments } from '../core/api/path-segment';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { DeviceService } from '../core/device/device.service';
import { AppShell } from '../core/platform/app-shell';
import { PushDeviceState, PushShellPlugin } from '../core/platform/push-shell-plugin';
import { PushWebLibrary, WebPushInitOptions } from '../core/platform/push-web-library';

export const PromptStatus = {
  NotAsked: 'NotAsked',
  AskedAndAllowed: 'AskedAndAllowed',
  AskedAndCanceled: 'AskedAndCanceled',
} as const;
export type PromptStatus = (typeof PromptStatus)[keyof typeof PromptStatus];

export const PUSH_REGISTERED_KEY = 'QDL_PUSH_REGISTERED';

/** The player-id report. */
export interface PlayerIdRegistration {
  deviceId: string;
}

export type PushAction = (data: Record<string, unknown>) => void;

/** Sent to the push service as they stand. */
export function webPushInitOptions(appId: string): WebPushInitOptions {
  return {
    appId,
    autoRegister: false,
    notifyButton: { enable: false },
    promptOptions: {
      actionMessage: 'Radi by sme Vám posielali upozornenia na dôležité veci.',
      acceptButtonText: 'POVOLIŤ',
      cancelButtonText: 'NIE, NIKDY',
    },
    welcomeNotification: { title: 'Vitajte', message: 'Ďakujem za prihlásenie k odberu správ!' },
  };
}

const PROMPT_STATUSES: readonly string[] = Object.values(PromptStatus);

/** Registers the device with the push service, on the app shell's plugin or the web library. */
@Injectable({ providedIn: 'root' })
export class OnesignalService {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly apiHttp = inject(ApiHttpService);
  private readonly env = inject(ENVIRONMENT);
  private readonly appShell = inject(AppShell);
  private readonly plugin = inject(PushShellPlugin);
  private readonly webLibrary = inject(PushWebLibrary);
  private readonly deviceService = inject(DeviceService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  readonly oneSignalPlayerIdToken = 'one_signal_player_id';
  readonly oneSignalPromptStatusToken = 'one_signal_prompt_status';

  playerId: string | null = null;
  webAppliacationId: string | null = null;
  registerInitiated = false;
  webRegisterInitiated = false;
  readonly actions = new Map<string, PushAction>();
  readonly customModalComponents = new Map<string, Type<unknown>>();

  isRegisteredForPush(): boolean {
    this.playerId = this.storage.getItem(this.oneSignalPlayerIdToken);
    return !!this.playerId;
  }

  getLocalStoragePromptStatus(): PromptStatus {
    const stored = this.storage.getItem(this.oneSignalPromptStatusToken) ?? '';
    return PROMPT_STATUSES.includes(stored) ? (stored as PromptStatus) : PromptStatus.NotAsked;
  }

  setLocalStoragePromptStatus(status: PromptStatus): void {
    this.storage.setItem(this.oneSignalPromptStatusToken, status);
  }

  setWebAppliacationId(id: string | null): void {
    this.webAppliacationId = id;
    if (!this.webRegisterInitiated && id && this.registerInitiated) {
      this.startWebRegistration();
    }
  }

  register(): void {
    if (this.appShell.isPresent()) {
      // The shell hands its ready event at once to a listener that comes late.
      this.appShell.event('deviceready').subscribe(() => this.registerInShell());
      return;
    }
    this.registerInitiated = true;
    if (!this.webRegisterInitiated && this.webAppliacationId) {
      this.startWebRegistration();
    } else if (this.webRegisterInitiated) {
      console.debug('web register alredy initiated');
    } else {
      console.debug('no application id');
    }
  }

  isRegistered(yes: (state: PushDeviceState) => void, no: () => void): void {
    this.plugin.getDeviceState((state) =>
      state.subscribed || state.hasNotificationPermission ? yes(state) : no(),
    );
  }

  async askForRegistrationIosShell(service: OnesignalService = this): Promise<void> {
    const { MatDialog } = await import('@angular/material/dialog');
    const component =
      service.customModalComponents.get('default') ?? (await import('./push-ask.component')).PushAskComponent;
    // The plugin's callback comes from outside the UI's update cycle.
    this.zone.run(() => {
      this.injector
        .get(MatDialog)
        .open(component, { panelClass: 'allow-overflow' })
        .afterClosed()
        .subscribe((agreed: unknown) => {
          if (agreed === true) {
            service.setLocalStoragePromptStatus(PromptStatus.AskedAndAllowed);
            service.plugin.promptForPushNotificationsWithUserResponse(true, (accepted) =>
              console.debug('push permission', accepted),
            );
          } else {
            service.setLocalStoragePromptStatus(PromptStatus.AskedAndCanceled);
          }
        });
    });
  }

  launchAction(name: string, data: Record<string, unknown>): void {
    const action = this.actions.get(name);
    if (action) {
      action(data);
    } else {
      console.debug('ACTION WITH NAME ' + name + ' DOESNT EXISTS!!');
    }
  }

  registerOneSignalAction(name: string, handler: PushAction): void {
    this.actions.set(name, handler);
  }

  addCustomModal(key: string, component: Type<unknown>): void {
    this.customModalComponents.set(key, component);
  }

  sidenavPrompt(): Promise<void> {
    return this.askForRegistrationIosShell(this);
  }

  optOut(): void {
    this.plugin.setSubscription(false);
  }

  private registerInShell(): void {
    const appId = this.env.commonAppModule.oneSignal.appId;
    this.plugin.setAppId(appId);
    this.plugin.setNotificationOpenedHandler((notification) => {
      const data = notification.additionalData;
      const action = data?.['action'];
      if (data && typeof action === 'string' && action !== '') {
        setTimeout(() => this.launchAction(action, data), 0);
      }
    });
    this.plugin.promptForPushNotificationsWithUserResponse(true);
    this.plugin.addSubscriptionObserver((change) => {
      if (!change.from.subscribed && change.to.subscribed && change.to.userId) {
        this.storePlayerId(change.to.userId, appId);
      }
    });
    const ios = this.deviceService.isIos();
    this.isRegistered(
      (state) => {
        if (state.userId) {
          this.storePlayerId(state.userId, appId);
        }
      },
      () => {
        if (ios && this.getLocalStoragePromptStatus() === PromptStatus.NotAsked) {
          void this.askForRegistrationIosShell(this);
        }
      },
    );
  }

  private startWebRegistration(): void {
    this.webRegisterInitiated = true;
    if (!this.webLibrary.isLoaded()) {
      return;
    }
    const appId = this.webAppliacationId as string;
    this.webLibrary.init(webPushInitOptions(appId));
    this.webLibrary.on('popoverAllowClick', () => this.setLocalStoragePromptStatus(PromptStatus.AskedAndAllowed));
    this.webLibrary.on('popoverCancelClick', () => this.setLocalStoragePromptStatus(PromptStatus.AskedAndCanceled));
    this.webLibrary.on('popoverClosed', () => this.setLocalStoragePromptStatus(PromptStatus.AskedAndCanceled));
    this.webLibrary.whenReady(() => {
      void this.webLibrary.getUserId().then((id) => {
        if (!id && this.getLocalStoragePromptStatus() === PromptStatus.NotAsked) {
          this.webLibrary.showPopover();
        }
      });
      this.webLibrary.on('subscriptionChange', (subscribed) => {
        if (subscribed !== true) {
          return;
        }
        this.storage.setItem(PUSH_REGISTERED_KEY, '1');
        void this.webLibrary.getUserId().then((id) => {
          if (id) {
            this.storePlayerId(id, appId);
          }
        });
      });
    });
  }

  private storePlayerId(id: string, pushAppId: string): void {
    this.playerId = id;
    this.storage.setItem(this.oneSignalPlayerIdToken, id);
    const body: PlayerIdRegistration = { deviceId: id };
    withPathSegments([pushAppId], (app) =>
      this.apiHttp.post('/api/communication/pushnotifications/' + app + '/playerids', body),
    ).subscribe({
      next: (answer) => console.debug('player id registered', answer),
      error: (error: unknown) => console.debug('player id not registered', error),
    });
  }
}
