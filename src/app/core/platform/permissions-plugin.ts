/*
 * Turns the callback style of the shell's plugin into promises of a plain boolean. Both public
 * methods go through ask, which looks the plugin up on the window at each call, so one that
 * appears later is still found. A failure callback, a missing status and a hasPermission that is
 * not exactly true all resolve to false.
 */
import { Injectable, forwardRef, inject } from '@angular/core';
import { WINDOW } from '../browser/browser-tokens';

/** The app shell's permissions plugin (Android permissions by their short names, e.g. "SEND_SMS"). */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => ShellPermissionsPlugin) })
export abstract class PermissionsPlugin {
  abstract hasPermission(permission: string): Promise<boolean>;
  /** True when the user granted it. */
  abstract requestPermission(permission: string): Promise<boolean>;
}

type StatusCallback = (status: { hasPermission?: unknown } | null | undefined) => void;

interface PermissionsObject {
  checkPermission(name: string, ok: StatusCallback, fail: () => void): void;
  requestPermission(name: string, ok: StatusCallback, fail: () => void): void;
  [permission: string]: unknown;
}

/** Without the shell's plugin nothing counts as granted. */
@Injectable({ providedIn: 'root' })
export class ShellPermissionsPlugin extends PermissionsPlugin {
  private readonly window = inject(WINDOW) as Window & { cordova?: { plugins?: { permissions?: PermissionsObject } } };

  hasPermission(permission: string): Promise<boolean> {
    return this.ask('checkPermission', permission);
  }

  requestPermission(permission: string): Promise<boolean> {
    return this.ask('requestPermission', permission);
  }

  private ask(operation: 'checkPermission' | 'requestPermission', permission: string): Promise<boolean> {
    const plugin = this.window.cordova?.plugins?.permissions;
    if (!plugin) {
      return Promise.resolve(false);
    }
    // A string the plugin holds under the short name wins; otherwise the full name is built, so
    // "SEND_SMS" becomes "android.permission.SEND_SMS".
    const name = plugin[permission];
    const fullName = typeof name === 'string' ? name : 'android.permission.' + permission;
    // Calling the method through plugin keeps the plugin object as its this.
    return new Promise((resolve) =>
      plugin[operation](fullName, (status) => resolve(status?.hasPermission === true), () => resolve(false)),
    );
  }
}
