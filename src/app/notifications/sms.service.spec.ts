import { TestBed } from '@angular/core/testing';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { WINDOW } from '../core/browser/browser-tokens';
import { OperatingSystem } from '../core/device/device.service';
import { PermissionsPlugin } from '../core/platform/permissions-plugin';
import { FakePermissionsPlugin } from '../core/platform/permissions-plugin.fake';
import { SmsPlugin } from '../core/platform/sms-plugin';
import { FakeSmsPlugin } from '../core/platform/sms-plugin.fake';
import { FakeDevice, FakeLocation } from '../core/testing/fakes';
import { provideFakes } from '../place-data/testing/place-service-fake';
import { androidPermissionSteps } from './sms-sender';
import { SmsService } from './sms.service';

describe('androidPermissionSteps', () => {
  // The rows sit on both sides of each limit: '5.1.0' and '5.1.1' around the first, '8.0.0' and
  // '8.0.9' as the two ends of the range that needs a second permission.
  it.each([
    ['5.0', []],
    ['5.1.0', []],
    ['5.1.1', ['SEND_SMS']],
    ['7.1', ['SEND_SMS']],
    ['8.0.0', ['READ_PHONE_STATE', 'SEND_SMS']],
    ['8.0.9', ['READ_PHONE_STATE', 'SEND_SMS']],
    ['9', ['SEND_SMS']],
    ['web', ['SEND_SMS']],
  ])('version %j asks for %j', (version, steps) => expect(androidPermissionSteps(version)).toEqual(steps));
});

describe('SmsService', () => {
  let sms: FakeSmsPlugin;
  let permissions: FakePermissionsPlugin;
  let alerts: string[];
  let location: FakeLocation;
  let log: string[];

  function create(os: OperatingSystem): SmsService {
    const device = new FakeDevice();
    device.os = os;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakes({ device }),
        { provide: SmsPlugin, useValue: sms },
        { provide: PermissionsPlugin, useValue: permissions },
        { provide: WINDOW, useValue: { alert: (text: string) => alerts.push(text) } },
        { provide: BrowserLocationService, useValue: location },
      ],
    });
    return TestBed.inject(SmsService);
  }

  const done = () => log.push('done');
  const failed = (reason: string) => log.push('failed: ' + reason);
  const sentTo = (number: string) => log.push('sent ' + number);

  // Importing the sender's module first makes sure the service's own import of it can finish. The
  // loop then gives the chained awaits of permission check, request and send 20 microtask turns; a
  // longer chain of awaits in the sender may need more.
  async function settled(): Promise<void> {
    await import('./sms-sender');
    for (let step = 0; step < 20; step++) await Promise.resolve();
  }

  beforeEach(() => {
    sms = new FakeSmsPlugin();
    permissions = new FakePermissionsPlugin();
    alerts = [];
    log = [];
    location = new FakeLocation();
  });

  it('hands the numbers and the text to the messaging app unencoded, with empty defaults', () => {
    const service = create('android');
    service.sendSmsWithSmsApp(['0905111222', '0905333444'], 'Ahoj & dovidenia');
    // Without arguments the list joins to nothing and the text is empty, which leaves
    // 'sms:?body='.
    service.sendSmsWithSmsApp();
    expect(location.assigned).toEqual(['sms:0905111222,0905333444?body=Ahoj & dovidenia', 'sms:?body=']);
  });

  it('on iOS sends at once with the plugin options', async () => {
    create('ios').sendSingleSms('905111222', 'Text', done, failed);
    await settled();
    expect(sms.sent).toEqual([
      { number: '905111222', message: 'Text', options: { replaceLineBreaks: false, android: { intent: '' } } },
    ]);
    // iOS skips the permission steps, so nothing may have been requested.
    expect(permissions.requested).toEqual([]);
    expect(log).toEqual(['done']);
  });

  it('on Android asks for the missing permission first, and a refusal sends nothing', async () => {
    const service = create('android');
    service.sendSingleSms('905111222', 'Text', done, failed);
    await settled();
    expect(log).toEqual(['failed: Android permission not granted: SEND_SMS']);
    expect(sms.sent).toEqual([]);

    // From here the fake grants the permission when asked. The sender remembers no earlier
    // refusal, so it asks again and SEND_SMS appears twice in the requests.
    permissions.grantsWhenAsked.add('SEND_SMS');
    service.sendSingleSms('905111222', 'Text', done, failed);
    await settled();
    expect(permissions.requested).toEqual(['SEND_SMS', 'SEND_SMS']);
    expect(log.at(-1)).toBe('done');
  });

  it('alerts and fails when the plugin refuses the message', async () => {
    sms.failing.add('905111222');
    create('ios').sendSingleSms('905111222', 'Text', done, failed);
    await settled();
    // One plugin error shows up twice: as an alert with the 'SMS error: ' prefix and as the bare
    // reason handed to failed.
    expect(alerts).toEqual(['SMS error: denied']);
    expect(log).toEqual(['failed: denied']);
  });

  it.each<[OperatingSystem, string]>([
    ['windows', 'Váš systém nie je podporovaný.'],
    ['unknown', 'Váš systém nie je podporovaný.'],
  ])('on %s only alerts', async (os, alert) => {
    const service = create(os);
    service.sendSingleSms('905111222', 'Text', done, failed);
    service.sendMultipleSms(['905111222'], 'Text', done, failed, sentTo);
    await settled();
    // One alert comes from the single send and one from the multiple send. The log stays empty
    // because an unsupported system calls neither done nor failed.
    expect(alerts).toEqual([alert, alert]);
    expect(sms.sent).toEqual([]);
    expect(log).toEqual([]);
  });

  describe('several numbers', () => {
    // Runs after the outer beforeEach, so it grants the permission on the fresh fake of this test
    // and the cases below start directly with sending.
    beforeEach(() => permissions.granted.add('SEND_SMS'));

    it('on Android sends one message per number in order, then reports done', async () => {
      create('android').sendMultipleSms(['1', '2', '3'], 'Akcia', done, failed, sentTo);
      await settled();
      expect(sms.sent.map((message) => message.number)).toEqual(['1', '2', '3']);
      expect(log).toEqual(['sent 1', 'sent 2', 'sent 3', 'done']);
    });

    it('on Android stops at the first failure: the second of three fails', async () => {
      sms.failing.add('2');
      create('android').sendMultipleSms(['1', '2', '3'], 'Akcia', done, failed, sentTo);
      await settled();
      // Neither 'sent 2' nor 'done' follows, and number 3 is not tried: the failure of one number
      // ends the whole run.
      expect(log).toEqual(['sent 1', 'failed: denied']);
      expect(sms.sent.map((message) => message.number)).toEqual(['1']);
    });

    it('on Android reports a missing number by its position, and an empty list by an alert', async () => {
      const service = create('android');
      service.sendMultipleSms(['1', ''], 'Akcia', done, failed, sentTo);
      await settled();
      // Positions count from 0, so the empty second entry is position 1; the first number has
      // already been sent by then.
      expect(log).toEqual(['sent 1', 'failed: No number at position 1']);
      service.sendMultipleSms([], 'Akcia', done, failed, sentTo);
      await settled();
      expect(alerts).toEqual(['Neboli vybrané žiadne čísla.']);
    });

    it('on iOS sends one message to all numbers', async () => {
      create('ios').sendMultipleSms(['1', '2'], 'Akcia', done, failed, sentTo);
      await settled();
      // The two numbers travel as the single recipient text '1,2', and the log holds no 'sent'
      // entries because sentTo is not used on iOS.
      expect(sms.sent.map((message) => message.number)).toEqual(['1,2']);
      expect(log).toEqual(['done']);
    });
  });
});
