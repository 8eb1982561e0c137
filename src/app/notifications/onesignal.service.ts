/*
 * Decides how the device gets registered for push and keeps the little state that must exist
 * before registration. Outside the shell, web registration needs both a call to register() and an
 * application id; these may come in either order, and whichever comes second starts it. Inside the
 * shell, register() waits for the ready event and the id set here plays no part. The heavier work
 * is passed to a lazily loaded PushRoads, which calls back into this service to store the player
 * id and prompt status and to launch actions.
 */
import { Injectable, Injector, Type, inject } from '@angular/core';
import { ApiHttpService } from '../core/api/api-http.service';
import { withPathSegments } from '../core/api/path-segment';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { AppShell } from '../core/platform/app-shell';
import type { PushDeviceState } from '../core/platform/push-shell-plugin';
import type { PushRoads } from './push-roads';

/**
 * These strings are written to local storage as they stand. Renaming a value makes answers already
 * stored unreadable, and they then count as NotAsked.
 */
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

/**
 * Typed as plain strings so that includes() accepts whatever storage returns.
 */
const PROMPT_STATUSES: readonly string[] = Object.values(PromptStatus);

/**
 * Registers the device with the push service, on the app shell's plugin or the web library.
 * What runs at every start (the stored id and status) lives here; the two registration roads
 * load with the first registration, so a start that never registers never loads them.
 */
@Injectable({ providedIn: 'root' })
export class OnesignalService {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly apiHttp = inject(ApiHttpService);
  private readonly appShell = inject(AppShell);
  private readonly injector = inject(Injector);
  /**
   * Holds the promise, not the instance, so calls made while the chunk is still loading share one
   * PushRoads.
   */
  private roads: Promise<PushRoads> | null = null;

  readonly oneSignalPlayerIdToken = 'one_signal_player_id';
  readonly oneSignalPromptStatusToken = 'one_signal_prompt_status';

  playerId: string | null = null;
  webAppliacationId: string | null = null;
  registerInitiated = false;
  webRegisterInitiated = false;
  readonly actions = new Map<string, PushAction>();
  readonly customModalComponents = new Map<string, Type<unknown>>();

  /**
   * Reads storage afresh on each call and refreshes playerId as a side effect. Callers that ask
   * again after a wait therefore see an id stored in the meantime.
   */
  isRegisteredForPush(): boolean {
    this.playerId = this.storage.getItem(this.oneSignalPlayerIdToken);
    return !!this.playerId;
  }

  getLocalStoragePromptStatus(): PromptStatus {
    const stored = this.storage.getItem(this.oneSignalPromptStatusToken) ?? '';
    // A missing key or a value outside PromptStatus counts as NotAsked, so the cast is reached
    // only for a known status.
    return PROMPT_STATUSES.includes(stored) ? (stored as PromptStatus) : PromptStatus.NotAsked;
  }

  setLocalStoragePromptStatus(status: PromptStatus): void {
    this.storage.setItem(this.oneSignalPromptStatusToken, status);
  }

  setWebAppliacationId(id: string | null): void {
    this.webAppliacationId = id;
    // Covers the order where register() ran first and found no id. A null id is kept but starts
    // nothing, and a later, different id replaces the field without a second start.
    if (!this.webRegisterInitiated && id && this.registerInitiated) {
      this.startWebRegistration(id);
    }
  }

  register(): void {
    if (this.appShell.isPresent()) {
      // The shell hands its ready event at once to a listener that comes late.
      this.appShell.event('deviceready').subscribe(() => void this.loadRoads().then((r) => r.registerInShell()));
      return;
    }
    // Reached only outside the shell. In the shell the flag stays false, which keeps
    // setWebAppliacationId from starting the web road there.
    this.registerInitiated = true;
    if (!this.webRegisterInitiated && this.webAppliacationId) {
      this.startWebRegistration(this.webAppliacationId);
    } else if (this.webRegisterInitiated) {
      console.debug('web register alredy initiated');
    } else {
      console.debug('no application id');
    }
  }

  isRegistered(yes: (state: PushDeviceState) => void, no: () => void): void {
    void this.loadRoads().then((roads) => roads.isRegistered(yes, no));
  }

  /**
   * The promise resolves once the dialog has been opened, not when the user answers. The answer
   * shows up later as the stored prompt status.
   */
  askForRegistrationIosShell(service: OnesignalService = this): Promise<void> {
    return this.loadRoads().then((roads) => roads.askForRegistrationIosShell(service));
  }

  /**
   * The name comes from a notification's data, so it may match no handler; that case is logged and
   * otherwise ignored.
   */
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

  /**
   * A component added under the key 'default' replaces PushAskComponent in the consent question.
   * It must close its dialog with true to count as agreement.
   */
  addCustomModal(key: string, component: Type<unknown>): void {
    this.customModalComponents.set(key, component);
  }

  sidenavPrompt(): Promise<void> {
    return this.askForRegistrationIosShell(this);
  }

  optOut(): void {
    void this.loadRoads().then((roads) => roads.optOut());
  }

  /** Stores the id and reports it under the push application it belongs to. */
  storePlayerId(id: string, pushAppId: string): void {
    this.playerId = id;
    // Stored before the report is sent, so isRegisteredForPush() returns true for a non-empty id
    // whatever the server answers.
    this.storage.setItem(this.oneSignalPlayerIdToken, id);
    const body: PlayerIdRegistration = { deviceId: id };
    withPathSegments([pushAppId], (app) =>
      this.apiHttp.post('/api/communication/pushnotifications/' + app + '/playerids', body),
    ).subscribe({
      next: (answer) => console.debug('player id registered', answer),
      error: (error: unknown) => console.debug('player id not registered', error),
    });
  }

  /** Marked started at once, so a second id or call can never start it again. */
  private startWebRegistration(appId: string): void {
    this.webRegisterInitiated = true;
    void this.loadRoads().then((roads) => roads.startWebRegistration(appId));
  }

  private loadRoads(): Promise<PushRoads> {
    this.roads ??= import('./push-roads').then(({ PushRoads }) => new PushRoads(this, this.injector));
    return this.roads;
  }
}
