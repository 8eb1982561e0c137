import { Injectable, Injector, inject } from '@angular/core';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { DeviceService, OperatingSystem } from '../core/device/device.service';
import type { SmsSender } from './sms-sender';

export type SmsFailure = (reason: string) => void;

/**
 * Sends text messages through the phone's messaging app or the app shell's SMS plugin. The
 * system and its version are read once, when the service is made; the sending code loads
 * with the first message.
 */
@Injectable({ providedIn: 'root' })
export class SmsService {
  private readonly location = inject(BrowserLocationService);
  private readonly injector = inject(Injector);
  private sender: Promise<SmsSender> | null = null;

  readonly os: OperatingSystem;
  readonly osVersion: string;

  constructor() {
    const device = inject(DeviceService);
    this.os = device.getMobileOperatingSystem();
    this.osVersion = device.getOsVersion();
  }

  /** The text goes into the address as it stands, as the messaging apps read it. */
  sendSmsWithSmsApp(numbers: string[] = [], text = ''): void {
    this.location.assign('sms:' + numbers.join(',') + '?body=' + text);
  }

  sendSingleSms(number: string, text: string, done: () => void, failed: SmsFailure): void {
    this.withSender((sender) => sender.sendSingleSms(number, text, done, failed));
  }

  sendMultipleSms(
    numbers: string[],
    text: string,
    done: () => void,
    failed: SmsFailure,
    sentTo: (number: string) => void,
  ): void {
    this.withSender((sender) => sender.sendMultipleSms(numbers, text, done, failed, sentTo));
  }

  private withSender(step: (sender: SmsSender) => void): void {
    this.sender ??= import('./sms-sender').then(
      ({ SmsSender }) => new SmsSender(this.os, this.osVersion, this.injector),
    );
    void this.sender.then(step);
  }
}
