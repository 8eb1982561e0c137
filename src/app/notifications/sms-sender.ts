/*
 * Sends a text to one number or to several through the SMS plugin and reports the outcome through
 * callbacks. iOS goes straight to send, Android must first pass permitted, and other systems get
 * only an alert. A refused permission or a failed send does not reject the returned promise; it
 * reaches the failed callback, and done is then not called.
 */
import { Injector } from '@angular/core';
import { WINDOW } from '../core/browser/browser-tokens';
import { OperatingSystem } from '../core/device/device.service';
import { PermissionsPlugin } from '../core/platform/permissions-plugin';
import { SmsPlugin, SmsSendOptions } from '../core/platform/sms-plugin';
import type { SmsFailure } from './sms.service';

export const UNSUPPORTED_SYSTEM = 'Váš systém nie je podporovaný.';
export const NO_NUMBERS = 'Neboli vybrané žiadne čísla.';

const SEND_OPTIONS: SmsSendOptions = { replaceLineBreaks: false, android: { intent: '' } };

/** Which Android permissions a version needs before sending; versions compare as texts. */
export function androidPermissionSteps(version: string): string[] {
  if (version < '5.1.1') {
    return [];
  }
  // Only texts from '8.0.0' to '8.0.9' get past this test: '7.1' sorts below them, '9' and 'web'
  // above, so those need SEND_SMS alone.
  if (version < '8.0.0' || version > '8.0.9') {
    return ['SEND_SMS'];
  }
  return ['READ_PHONE_STATE', 'SEND_SMS'];
}

/** Sending through the app shell's SMS plugin, with Android's permission steps first. */
export class SmsSender {
  private readonly sms: SmsPlugin;
  private readonly permissions: PermissionsPlugin;
  private readonly window: Window;

  constructor(
    private readonly os: OperatingSystem,
    private readonly osVersion: string,
    injector: Injector,
  ) {
    this.sms = injector.get(SmsPlugin);
    this.permissions = injector.get(PermissionsPlugin);
    this.window = injector.get(WINDOW);
  }

  async sendSingleSms(number: string, text: string, done: () => void, failed: SmsFailure): Promise<void> {
    if (this.os === 'ios') {
      return this.send(number, text, done, failed);
    }
    if (this.os !== 'android') {
      this.window.alert(UNSUPPORTED_SYSTEM);
      return;
    }
    if (await this.permitted(failed)) {
      await this.send(number, text, done, failed);
    }
  }

  async sendMultipleSms(
    numbers: string[],
    text: string,
    done: () => void,
    failed: SmsFailure,
    sentTo: (number: string) => void,
  ): Promise<void> {
    if (this.os === 'ios') {
      // The joined numbers go out as one message, so sentTo is not called here and done covers the
      // whole list.
      return this.send(numbers.join(','), text, done, failed);
    }
    if (this.os !== 'android') {
      this.window.alert(UNSUPPORTED_SYSTEM);
      return;
    }
    if (numbers.length === 0) {
      this.window.alert(NO_NUMBERS);
      return;
    }
    if (!(await this.permitted(failed))) {
      return;
    }
    for (let position = 0; position < numbers.length; position++) {
      const number = numbers[position];
      // Numbers before the gap are already sent by now: ['1', ''] sends to '1', then fails with
      // position 1.
      if (!number) {
        failed('No number at position ' + position);
        return;
      }
      // A plugin error does not leave send, so only its done callback tells the loop to go on;
      // without this flag a failed number would still reach sentTo.
      let ok = false;
      await this.send(number, text, () => (ok = true), failed);
      if (!ok) {
        return;
      }
      sentTo(number);
    }
    done();
  }

  private async permitted(failed: SmsFailure): Promise<boolean> {
    // With no steps the answer is true without asking; otherwise only a permission not yet held is
    // requested, and the first refusal ends the loop.
    for (const permission of androidPermissionSteps(this.osVersion)) {
      const granted =
        (await this.permissions.hasPermission(permission)) || (await this.permissions.requestPermission(permission));
      if (!granted) {
        failed('Android permission not granted: ' + permission);
        return false;
      }
    }
    return true;
  }

  private async send(number: string, text: string, done: () => void, failed: SmsFailure): Promise<void> {
    try {
      await this.sms.send(String(number), text, SEND_OPTIONS);
    } catch (error) {
      this.window.alert('SMS error: ' + String(error));
      failed(String(error));
      return;
    }
    // Stands outside the try, so an error thrown by done is not reported as an SMS error.
    done();
  }
}
