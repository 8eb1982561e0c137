import { Injectable, forwardRef, inject } from '@angular/core';
import { WINDOW } from '../browser/browser-tokens';

export interface SmsSendOptions {
  replaceLineBreaks: boolean;
  android: { intent: string };
}

/** The app shell's SMS plugin. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => ShellSmsPlugin) })
export abstract class SmsPlugin {
  /** Resolves when the message went out; rejects with the plugin's error. */
  abstract send(number: string, message: string, options: SmsSendOptions): Promise<void>;
}

interface SmsObject {
  send(number: string, message: string, options: SmsSendOptions, ok: () => void, fail: (error: unknown) => void): void;
}

/** Without the shell's plugin (a plain browser) every send fails. */
@Injectable({ providedIn: 'root' })
export class ShellSmsPlugin extends SmsPlugin {
  private readonly window = inject(WINDOW) as Window & { sms?: SmsObject };

  send(number: string, message: string, options: SmsSendOptions): Promise<void> {
    const sms = this.window.sms;
    if (!sms) {
      return Promise.reject(new Error('SMS plugin missing'));
    }
    return new Promise((resolve, reject) => sms.send(number, message, options, resolve, reject));
  }
}
