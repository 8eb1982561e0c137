/*
 * Test doubles for the push plugin and the push web library. Calls from the code under test are
 * recorded in public arrays and counters, while fields a test sets supply the answers. Registered
 * handlers stay in private lists until the test fires them, so registration has to come before
 * firing.
 */
import {
  OpenedNotification,
  PushDeviceState,
  PushShellPlugin,
  PushSubscriptionChange,
} from './push-shell-plugin';
import { PushWebLibrary, WebPushEvent, WebPushInitOptions } from './push-web-library';

/** A push plugin for tests: records its calls, answers with the state a test sets, fires by hand. */
export class FakePushShellPlugin extends PushShellPlugin {
  appIds: string[] = [];
  prompts = 0;
  subscriptionSwitches: boolean[] = [];
  deviceState: PushDeviceState = {
    userId: null,
    subscribed: false,
    hasNotificationPermission: false,
  };
  private readonly openedHandlers: ((notification: OpenedNotification) => void)[] = [];
  private readonly observers: ((change: PushSubscriptionChange) => void)[] = [];

  setAppId(appId: string): void {
    this.appIds.push(appId);
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.openedHandlers.push(handler);
  }

  promptForPushNotificationsWithUserResponse(): void {
    this.prompts++;
  }

  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
    this.observers.push(observer);
  }

  /**
   * Calls back before returning and passes the state object itself, so a caller that keeps it sees
   * later edits to its fields.
   */
  getDeviceState(callback: (state: PushDeviceState) => void): void {
    callback(this.deviceState);
  }

  setSubscription(enabled: boolean): void {
    this.subscriptionSwitches.push(enabled);
  }

  tap(notification: OpenedNotification): void {
    this.openedHandlers.forEach((handler) => handler(notification));
  }

  changeSubscription(change: PushSubscriptionChange): void {
    this.observers.forEach((observer) => observer(change));
  }
}

/** A web library for tests; `loaded` false stands for a page without the library. */
export class FakePushWebLibrary extends PushWebLibrary {
  /**
   * Affects only `isLoaded()`; the other methods record and answer the same way when it is false.
   */
  loaded = true;
  userId: string | null = null;
  initOptions: WebPushInitOptions[] = [];
  popovers = 0;
  private readonly handlers = new Map<WebPushEvent, ((value: unknown) => void)[]>();
  private readonly queued: (() => void)[] = [];

  isLoaded(): boolean {
    return this.loaded;
  }

  init(options: WebPushInitOptions): void {
    this.initOptions.push(options);
  }

  on(event: WebPushEvent, handler: (value: unknown) => void): void {
    // Builds a new array instead of pushing, so a handler added during an `emit` first hears the
    // next one.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  whenReady(work: () => void): void {
    this.queued.push(work);
  }

  getUserId(): Promise<string | null> {
    return Promise.resolve(this.userId);
  }

  showPopover(): void {
    this.popovers++;
  }

  /** Runs what was queued for the library's ready moment. */
  becomeReady(): void {
    // `splice(0)` empties the queue before anything runs, so each function runs once and work
    // queued meanwhile waits for the next call.
    this.queued.splice(0).forEach((work) => work());
  }

  emit(event: WebPushEvent, value?: unknown): void {
    (this.handlers.get(event) ?? []).forEach((handler) => handler(value));
  }
}
