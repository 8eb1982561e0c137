/*
 * A scripted update plugin: the public fields decide each answer, the arrays and the counter hold
 * what was asked, and `notify` sends notices to current subscribers. Fetching or installing fires
 * no notice by itself, so a test plays both sides of the exchange.
 */
import { Subject } from 'rxjs';
import {
  WebContentUpdate,
  WebContentUpdateError,
  WebContentUpdateNotice,
  WebContentUpdateNoticeName,
  WebContentVersionInfo,
} from './web-content-update';

/** A plugin for tests: results are set beforehand, notices fired by hand, calls recorded. */
export class FakeWebContentUpdate extends WebContentUpdate {
  present = true;
  /**
   * Null means success, here and in `installResult`; an error object is still delivered by
   * resolving, not by rejecting.
   */
  fetchResult: WebContentUpdateError | null = null;
  installResult: WebContentUpdateError | null = null;
  versionInfo: WebContentVersionInfo = {
    currentWebVersion: '1.0',
    readyToInstallWebVersion: '1.1',
  };
  storeOpened = false;
  tooLowCode: number | string | null = 12;
  readonly fetched: string[] = [];
  installs = 0;
  readonly storeMessages: string[] = [];
  /**
   * A plain Subject replays nothing, so a notice sent before the code under test subscribes is
   * lost.
   */
  private readonly noticeStream = new Subject<WebContentUpdateNotice>();

  isPresent(): boolean {
    return this.present;
  }

  fetchUpdate(configFile: string): Promise<WebContentUpdateError | null> {
    this.fetched.push(configFile);
    return Promise.resolve(this.fetchResult);
  }

  installUpdate(): Promise<WebContentUpdateError | null> {
    this.installs++;
    return Promise.resolve(this.installResult);
  }

  getVersionInfo(): Promise<WebContentVersionInfo> {
    // A copy, so changing a field of `versionInfo` later does not alter an answer already given.
    return Promise.resolve({ ...this.versionInfo });
  }

  requestApplicationUpdate(message: string): Promise<boolean> {
    this.storeMessages.push(message);
    return Promise.resolve(this.storeOpened);
  }

  buildTooLowCode(): number | string | null {
    return this.tooLowCode;
  }

  notices() {
    return this.noticeStream.asObservable();
  }

  notify(name: WebContentUpdateNoticeName, error: WebContentUpdateError | null = null): void {
    this.noticeStream.next({ name, error });
  }
}
