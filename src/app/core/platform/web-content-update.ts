import { DOCUMENT, Injectable, forwardRef, inject } from '@angular/core';
import { Observable, fromEvent, map, merge } from 'rxjs';
import { WINDOW } from '../browser/browser-tokens';

/** A failure the plugin reports; its codes are the plugin's own. */
export interface WebContentUpdateError {
  code: number | string;
  description?: string;
}

/** The content version that runs and the one that is ready to install. */
export interface WebContentVersionInfo {
  currentWebVersion: string;
  readyToInstallWebVersion: string;
}

/** The plugin's document notices, by role. */
export type WebContentUpdateNoticeName =
  | 'updateIsReadyToInstall'
  | 'updateLoadFailed'
  | 'nothingToUpdate'
  | 'beforeInstall'
  | 'updateInstalled'
  | 'updateInstallFailed'
  | 'beforeAssetsInstalledOnExternalStorage'
  | 'assetsInstalledOnExternalStorage'
  | 'assetsInstallationError';

export interface WebContentUpdateNotice {
  name: WebContentUpdateNoticeName;
  error: WebContentUpdateError | null;
}

/**
 * The app shell's web-content update plugin: it fetches newer content (scripts, pages, styles),
 * tells when it is ready and installs it on request. Each result is null on success.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => ShellWebContentUpdate) })
export abstract class WebContentUpdate {
  abstract isPresent(): boolean;
  abstract fetchUpdate(configFile: string): Promise<WebContentUpdateError | null>;
  abstract installUpdate(): Promise<WebContentUpdateError | null>;
  abstract getVersionInfo(): Promise<WebContentVersionInfo>;
  /** Asks the user to get the app from the store; resolves with whether the store was opened. */
  abstract requestApplicationUpdate(message: string): Promise<boolean>;
  /** The error code for an installed app build too old for the new content. */
  abstract buildTooLowCode(): number | string | null;
  abstract notices(): Observable<WebContentUpdateNotice>;
}

const NOTICE_NAMES: readonly WebContentUpdateNoticeName[] = [
  'updateIsReadyToInstall',
  'updateLoadFailed',
  'nothingToUpdate',
  'beforeInstall',
  'updateInstalled',
  'updateInstallFailed',
  'beforeAssetsInstalledOnExternalStorage',
  'assetsInstalledOnExternalStorage',
  'assetsInstallationError',
];
/** The plugin fires its notices on the document under this prefix. */
const NOTICE_PREFIX = 'chcp_';

type Callback = (error: unknown, data?: unknown) => void;

interface PluginObject {
  fetchUpdate?(callback: Callback, options: Record<string, string>): void;
  installUpdate?(callback: Callback): void;
  getVersionInfo?(callback: Callback): void;
  requestApplicationUpdate?(message: string, onStore: () => void, onDismiss: () => void): void;
  error?: { APPLICATION_BUILD_VERSION_TOO_LOW?: number | string };
}

/** Reported for a configuration address that is not https: content is fetched over https only. */
export const INSECURE_CONFIG_CODE = 'insecure-config-address';

function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The plugin's loose shapes, read once at this edge. Only a missing error is a success. */
export function readUpdateError(value: unknown): WebContentUpdateError | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value !== 'object') {
    // Some plugin builds hand over the bare code, or a message, instead of an error record.
    return { code: typeof value === 'number' || typeof value === 'string' ? value : '' };
  }
  const error = value as Record<string, unknown>;
  const code = error['code'];
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : '',
    description: typeof error['description'] === 'string' ? error['description'] : undefined,
  };
}

export function readVersionInfo(value: unknown): WebContentVersionInfo {
  const info = (value !== null && typeof value === 'object' ? value : {}) as Record<
    string,
    unknown
  >;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    currentWebVersion: text(info['currentWebVersion']),
    readyToInstallWebVersion: text(info['readyToInstallWebVersion']),
  };
}

/** Talks to the plugin the shell's bridge puts on the page; a plain browser has none. */
@Injectable({ providedIn: 'root' })
export class ShellWebContentUpdate extends WebContentUpdate {
  private readonly window = inject(WINDOW) as Window & { chcp?: PluginObject };
  private readonly document = inject(DOCUMENT);

  private get plugin(): PluginObject | null {
    return this.window.chcp ?? null;
  }

  isPresent(): boolean {
    return this.plugin !== null;
  }

  /** New content replaces the app's code, so it only comes from an https configuration address. */
  fetchUpdate(configFile: string): Promise<WebContentUpdateError | null> {
    return new Promise((resolve) => {
      if (!isHttpsAddress(configFile)) {
        resolve({ code: INSECURE_CONFIG_CODE, description: configFile });
        return;
      }
      if (!this.plugin?.fetchUpdate) {
        resolve({ code: '', description: 'no plugin' });
        return;
      }
      this.plugin.fetchUpdate((error) => resolve(readUpdateError(error)), {
        'config-file': configFile,
      });
    });
  }

  installUpdate(): Promise<WebContentUpdateError | null> {
    return new Promise((resolve) => {
      if (!this.plugin?.installUpdate) {
        resolve({ code: '', description: 'no plugin' });
        return;
      }
      this.plugin.installUpdate((error) => resolve(readUpdateError(error)));
    });
  }

  getVersionInfo(): Promise<WebContentVersionInfo> {
    return new Promise((resolve) => {
      if (!this.plugin?.getVersionInfo) {
        resolve(readVersionInfo(null));
        return;
      }
      this.plugin.getVersionInfo((_error, data) => resolve(readVersionInfo(data)));
    });
  }

  requestApplicationUpdate(message: string): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.plugin?.requestApplicationUpdate) {
        resolve(false);
        return;
      }
      this.plugin.requestApplicationUpdate(
        message,
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  buildTooLowCode(): number | string | null {
    return this.plugin?.error?.APPLICATION_BUILD_VERSION_TOO_LOW ?? null;
  }

  notices(): Observable<WebContentUpdateNotice> {
    return merge(
      ...NOTICE_NAMES.map((name) =>
        fromEvent(this.document, NOTICE_PREFIX + name).pipe(
          map((event) => ({
            name,
            error: readUpdateError(
              (event as Event & { detail?: { error?: unknown } }).detail?.error,
            ),
          })),
        ),
      ),
    );
  }
}
