import { Injectable, forwardRef, inject } from '@angular/core';
import { WINDOW } from '../browser/browser-tokens';

/** What the push plugin tells about this device. */
export interface PushDeviceState {
  userId: string | null;
  subscribed: boolean;
  hasNotificationPermission: boolean;
}

/** A change of the device's push subscription. */
export interface PushSubscriptionChange {
  from: { subscribed: boolean };
  to: { subscribed: boolean; userId: string | null };
}

/** The payload of a tapped notification. */
export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
}

/** The push service's plugin of the app shell. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => ShellPushPlugin) })
export abstract class PushShellPlugin {
  abstract setAppId(appId: string): void;
  abstract setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
  /** Shows the system's permission prompt; the answer comes later, if at all. */
  abstract promptForPushNotificationsWithUserResponse(
    fallbackToSettings: boolean,
    answer?: (accepted: boolean) => void,
  ): void;
  abstract addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void;
  abstract getDeviceState(callback: (state: PushDeviceState) => void): void;
  abstract setSubscription(enabled: boolean): void;
}

/** The plugin object as the shell's bridge puts it on the page. */
interface PluginObject {
  setAppId?(appId: string): void;
  setNotificationOpenedHandler?(handler: (event: unknown) => void): void;
  promptForPushNotificationsWithUserResponse?(
    fallback: boolean,
    answer: (accepted: unknown) => void,
  ): void;
  addSubscriptionObserver?(observer: (change: unknown) => void): void;
  getDeviceState?(callback: (state: unknown) => void): void;
  disablePush?(disabled: boolean): void;
  setSubscription?(enabled: boolean): void;
}

type Loose = Record<string, unknown> | null | undefined;

const record = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The plugin's own shapes read once into the records above. */
export function readDeviceState(value: unknown): PushDeviceState {
  const state = record(value);
  return {
    userId: text(state?.['userId']),
    subscribed: state?.['subscribed'] === true || state?.['isSubscribed'] === true,
    hasNotificationPermission: state?.['hasNotificationPermission'] === true,
  };
}

export function readSubscriptionChange(value: unknown): PushSubscriptionChange {
  const change = record(value);
  const from = record(change?.['from']);
  const to = record(change?.['to']);
  return {
    from: { subscribed: from?.['isSubscribed'] === true || from?.['subscribed'] === true },
    to: {
      subscribed: to?.['isSubscribed'] === true || to?.['subscribed'] === true,
      userId: text(to?.['userId']),
    },
  };
}

/** Newer plugins wrap the notification in an event; older ones hand over the notification itself. */
export function readOpenedNotification(value: unknown): OpenedNotification {
  const event = record(value);
  const notification = record(event?.['notification']) ?? event;
  return { additionalData: record(notification?.['additionalData']) };
}

/** Talks to the plugin the shell's bridge provides; without it (a plain browser) every call does nothing. */
@Injectable({ providedIn: 'root' })
export class ShellPushPlugin extends PushShellPlugin {
  private readonly window = inject(WINDOW) as Window & { plugins?: { OneSignal?: PluginObject } };

  private get plugin(): PluginObject | null {
    return this.window.plugins?.OneSignal ?? null;
  }

  setAppId(appId: string): void {
    this.plugin?.setAppId?.(appId);
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.plugin?.setNotificationOpenedHandler?.((event) => handler(readOpenedNotification(event)));
  }

  promptForPushNotificationsWithUserResponse(
    fallbackToSettings: boolean,
    answer: (accepted: boolean) => void = () => undefined,
  ): void {
    this.plugin?.promptForPushNotificationsWithUserResponse?.(fallbackToSettings, (accepted) =>
      answer(accepted === true),
    );
  }

  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
    this.plugin?.addSubscriptionObserver?.((change) => observer(readSubscriptionChange(change)));
  }

  getDeviceState(callback: (state: PushDeviceState) => void): void {
    this.plugin?.getDeviceState?.((state) => callback(readDeviceState(state)));
  }

  setSubscription(enabled: boolean): void {
    const plugin = this.plugin;
    if (plugin?.setSubscription) {
      plugin.setSubscription(enabled);
    } else {
      plugin?.disablePush?.(!enabled);
    }
  }
}
