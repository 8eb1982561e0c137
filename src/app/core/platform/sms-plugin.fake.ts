import { SmsPlugin, SmsSendOptions } from './sms-plugin';

/** Records each message; numbers listed in `failing` fail with the error "denied". */
export class FakeSmsPlugin extends SmsPlugin {
  readonly sent: { number: string; message: string; options: SmsSendOptions }[] = [];
  failing = new Set<string>();

  send(number: string, message: string, options: SmsSendOptions): Promise<void> {
    if (this.failing.has(number)) {
      return Promise.reject('denied');
    }
    this.sent.push({ number, message, options });
    return Promise.resolve();
  }
}
