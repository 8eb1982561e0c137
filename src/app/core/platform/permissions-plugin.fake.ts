/*
 * Answers permission questions from two sets that a test fills. A granted request also joins
 * granted, so a later hasPermission resolves true; requested logs each request in order, refused
 * ones included.
 */
import { PermissionsPlugin } from './permissions-plugin';

/** Permissions granted up front, and those the user grants when asked. */
export class FakePermissionsPlugin extends PermissionsPlugin {
  readonly granted = new Set<string>();
  readonly grantsWhenAsked = new Set<string>();
  readonly requested: string[] = [];

  hasPermission(permission: string): Promise<boolean> {
    return Promise.resolve(this.granted.has(permission));
  }

  requestPermission(permission: string): Promise<boolean> {
    this.requested.push(permission);
    const granted = this.grantsWhenAsked.has(permission);
    if (granted) {
      this.granted.add(permission);
    }
    return Promise.resolve(granted);
  }
}
