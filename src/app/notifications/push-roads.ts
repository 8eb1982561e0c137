/*
 * Registers the device with the push service on one of two roads, the native shell plugin or the
 * web library, and passes subscribed player ids with the app id to OnesignalService. The shell
 * road sets the app id and its handlers first, then reads the device state and may open a dialog.
 * The web road starts the library, then waits until it is ready before it shows a popover or
 * listens for subscriptions. Both roads share the stored prompt status, which keeps a device that
 * has already answered from being asked again.
 */
import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { DeviceService } from '../core/device/device.service';
import { PushDeviceState, PushShellPlugin } from '../core/platform/push-shell-plugin';
import { PushWebLibrary, WebPushInitOptions } from '../core/platform/push-web-library';
import { OnesignalService, PUSH_REGISTERED_KEY, PromptStatus } from './onesignal.service';
import { PushAskComponent } from './push-ask.component';

/** Sent to the push service as they stand. */
export function webPushInitOptions(appId: string): WebPushInitOptions {
  // With `autoRegister` off, asking is left to startWebRegistration, which shows the popover under
  // its own conditions.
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

/** The two registration roads of the push service. */
export class PushRoads {
  private readonly plugin: PushShellPlugin;
  private readonly webLibrary: PushWebLibrary;

  constructor(
    private readonly service: OnesignalService,
    private readonly injector: Injector,
  ) {
    // The class has no decorator and is handed its injector, so dependencies are looked up by
    // hand: these two at construction, the others when a method needs them.
    this.plugin = injector.get(PushShellPlugin);
    this.webLibrary = injector.get(PushWebLibrary);
  }

  registerInShell(): void {
    const appId = this.injector.get(ENVIRONMENT).commonAppModule.oneSignal.appId;
    this.plugin.setAppId(appId);
    this.plugin.setNotificationOpenedHandler((notification) => {
      const data = notification.additionalData;
      const action = data?.['action'];
      if (data && typeof action === 'string' && action !== '') {
        // The zero timeout lets the plugin's callback return before the action starts. Data
        // without a non-empty string action is ignored.
        setTimeout(() => this.service.launchAction(action, data), 0);
      }
    });
    this.plugin.promptForPushNotificationsWithUserResponse(true);
    this.plugin.addSubscriptionObserver((change) => {
      // Only a change from unsubscribed to subscribed stores the id; an event that goes from true
      // to true, or comes without a user id, stores nothing.
      if (!change.from.subscribed && change.to.subscribed && change.to.userId) {
        this.service.storePlayerId(change.to.userId, appId);
      }
    });
    const ios = this.injector.get(DeviceService).isIos();
    this.isRegistered(
      (state) => {
        // A device with permission but no id yet also lands here; its id is stored later by the
        // observer above.
        if (state.userId) {
          this.service.storePlayerId(state.userId, appId);
        }
      },
      () => {
        if (ios && this.service.getLocalStoragePromptStatus() === PromptStatus.NotAsked) {
          this.askForRegistrationIosShell(this.service);
        }
      },
    );
  }

  isRegistered(yes: (state: PushDeviceState) => void, no: () => void): void {
    // Permission alone counts as registered, so `yes` must cope with a state that has no user id.
    this.plugin.getDeviceState((state) =>
      state.subscribed || state.hasNotificationPermission ? yes(state) : no(),
    );
  }

  askForRegistrationIosShell(service: OnesignalService): void {
    const component = service.customModalComponents.get('default') ?? PushAskComponent;
    this.injector
      .get(MatDialog)
      .open(component, { panelClass: 'allow-overflow' })
      .afterClosed()
      .subscribe((agreed: unknown) => {
        // Closing the dialog without an answer yields undefined, which counts as a refusal. Either
        // way the status leaves NotAsked, so registerInShell does not open the dialog again.
        if (agreed === true) {
          service.setLocalStoragePromptStatus(PromptStatus.AskedAndAllowed);
          this.plugin.promptForPushNotificationsWithUserResponse(true, (accepted) =>
            console.debug('push permission', accepted),
          );
        } else {
          service.setLocalStoragePromptStatus(PromptStatus.AskedAndCanceled);
        }
      });
  }

  optOut(): void {
    this.plugin.setSubscription(false);
  }

  /** Without the library on the page the road ends here; it is not tried again in this page life. */
  startWebRegistration(appId: string): void {
    const library = this.webLibrary;
    if (!library.isLoaded()) {
      return;
    }
    const storeStatus = (status: PromptStatus) => () => this.service.setLocalStoragePromptStatus(status);
    library.init(webPushInitOptions(appId));
    library.on('popoverAllowClick', storeStatus(PromptStatus.AskedAndAllowed));
    library.on('popoverCancelClick', storeStatus(PromptStatus.AskedAndCanceled));
    library.on('popoverClosed', storeStatus(PromptStatus.AskedAndCanceled));
    library.whenReady(() => {
      void library.getUserId().then((id) => {
        // A known id or an earlier answer of either kind suppresses the popover.
        if (!id && this.service.getLocalStoragePromptStatus() === PromptStatus.NotAsked) {
          library.showPopover();
        }
      });
      library.on('subscriptionChange', (subscribed) => {
        if (subscribed !== true) {
          return;
        }
        // The flag is written before the id is asked for, so it is set even when no id comes back.
        this.injector.get(LOCAL_STORAGE).setItem(PUSH_REGISTERED_KEY, '1');
        void library.getUserId().then((id) => {
          if (id) {
            this.service.storePlayerId(id, appId);
          }
        });
      });
    });
  }
}
