/*
 * Checks the opening-hours block in two shapes: the pill alone when no device is given, and the
 * pill with its contact row for 'MOBILE'. Each test prepares the shared fakes first, for example
 * the browser kind or the translation table, then renders through show() and looks at links in the
 * DOM or at the addresses the fake location was sent to. Nothing is really dialled or sent.
 */
import { TestBed } from '@angular/core/testing';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { OpenHoursComponent } from './open-hours.component';
import { APP_HOST, CLOSED_WEEK, FULL_WEEK, fakes, placeRecord, placeTestProviders } from '../../shared/testing/place-test-kit';
import { Browser } from '../../core/testing/fakes';

/**
 * Both the default share text and the key under which the translation table is searched, so it has
 * to match the component's text letter for letter.
 */
const SHARE = 'Dobry den. Posielam vam link na zaujimavu aplikaciu:';

describe('OpenHoursComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [OpenHoursComponent], providers: placeTestProviders() });
    // The chooser is deferred, so the block's metadata loads asynchronously.
    await TestBed.compileComponents();
  });

  // Without a device the input stays unset, as in the desktop embedding. Inputs are set before the
  // first detectChanges because place is required and reading it earlier throws.
  function show(place: BusinessPlace, device?: DeviceType) {
    const fixture = TestBed.createComponent(OpenHoursComponent);
    fixture.componentRef.setInput('place', place);
    if (device) {
      fixture.componentRef.setInput('device', device);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Searched from the document body, not inside el, and as a function, so each call sees whether
    // the chooser is open at that moment.
    const chooser = () => document.body.querySelector<HTMLElement>('.telephone-chooser');
    return { fixture, el, chooser };
  }

  describe('the pill', () => {
    // The records are built by functions, so each one is made inside its test, after beforeEach
    // has run, and no case shares a record with another.
    const cases: { name: string; place: () => BusinessPlace; shown: boolean }[] = [
      { name: 'own hours', place: () => placeRecord({ week: FULL_WEEK }), shown: true },
      {
        name: 'hours of a workplace only',
        // The main place is closed all week, yet the pill shows, because one workplace has open
        // days.
        place: () =>
          placeRecord({ week: CLOSED_WEEK, workplaces: [placeRecord({ id: 2, week: FULL_WEEK })] }),
        shown: true,
      },
      {
        name: 'every day closed everywhere',
        place: () =>
          placeRecord({
            week: CLOSED_WEEK,
            workplaces: [placeRecord({ id: 2, week: CLOSED_WEEK })],
          }),
        shown: false,
      },
      {
        name: 'no hours and the workplace list still empty',
        // A null week with no workplaces gives nothing to show. The pill can still appear later,
        // when a new record brings the workplaces.
        place: () => placeRecord({ week: null }),
        shown: false,
      },
    ];

    it.each(cases)('$name: shown $shown', ({ place, shown }) => {
      const { el } = show(place());
      expect(!!el.querySelector('.open-hours-preview.master-place')).toBe(shown);
    });

    // FULL_WEEK is open, but the exact text match proves that the pill adds no "open" or "closed"
    // to its label.
    it('gives no verdict, translates its text and emits on a press', () => {
      fakes().translation.table.set('Pracovná doba', 'Opening hours');
      const { fixture, el } = show(placeRecord({ week: FULL_WEEK }));
      const pill = el.querySelector('.open-hours-preview') as HTMLButtonElement;
      expect(pill.textContent?.trim()).toBe('Opening hours');
      const pressed = vi.fn();
      fixture.componentInstance.showOpenHours.subscribe(pressed);
      pill.click();
      expect(pressed).toHaveBeenCalledTimes(1);
    });

    // The record has a telephone and an e-mail, so the missing row is due to the unset device and
    // not to missing contacts.
    it('shows the pill alone in the desktop embedding', () => {
      const { el } = show(
        placeRecord({ week: FULL_WEEK, telephones: ['+421 902 123 456'], emails: ['a@b.sk'] }),
      );
      expect(el.querySelector('.open-hours-preview')).not.toBeNull();
      expect(el.querySelector('.contact-row')).toBeNull();
    });
  });

  describe('the contact row on iOS, Android and a desktop browser', () => {
    // Two e-mails and one telephone: the row links to the first e-mail, and a single number is
    // dialled without a chooser.
    const place = () =>
      placeRecord({
        week: FULL_WEEK,
        telephones: ['+421 902 123 456'],
        emails: ['ahoj@lipa.test', 'objednavky@lipa.test'],
        smsChatTelNum: '421902123456',
      });

    // The share links differ only in the separator before "body": "&" on iOS, "?" elsewhere. A
    // null smsChat means the chat link is absent, as on a desktop browser.
    const cases: { browser: Browser; share: string; smsChat: string | null }[] = [
      {
        browser: 'ios',
        share: 'sms:&body=' + encodeURIComponent(SHARE + APP_HOST + '/install'),
        smsChat: 'sms:+421902123456',
      },
      {
        browser: 'android',
        share: 'sms:?body=' + encodeURIComponent(SHARE + APP_HOST + '/install'),
        smsChat: 'sms:+421902123456',
      },
      { browser: 'desktop', share: 'sms:?body=' + encodeURIComponent(SHARE + APP_HOST + '/install'), smsChat: null },
    ];

    it.each(cases)('$browser', ({ browser, share, smsChat }) => {
      const { device, location } = fakes();
      // Set before show(), so that the component meets this browser from its creation on.
      device.browser = browser;
      const { el } = show(place(), 'MOBILE');

      expect(el.querySelector('.share')?.getAttribute('href')).toBe(share);
      expect(el.querySelector('.email')?.getAttribute('href')).toBe('mailto:ahoj@lipa.test');
      const chat = el.querySelector('.sms-chat');
      // A missing link yields undefined here; "?? null" brings it to the null used in the cases.
      expect(chat?.getAttribute('href') ?? null).toBe(smsChat);
      if (chat) {
        expect(chat.getAttribute('target')).toBe('_blank');
      }

      (el.querySelector('.call') as HTMLButtonElement).click();
      // The only number is dialled with its spaces removed: '+421 902 123 456' becomes
      // 'tel:+421902123456'.
      expect(location.assigned).toEqual(['tel:+421902123456']);
    });

    it('puts the translated share text, line break and all, into the link once the table has it', () => {
      const { translation } = fakes();
      const { fixture, el } = show(place(), 'MOBILE');
      // The table is filled first and then announced, after the first render already used the
      // untranslated text. The line break becomes %0A, "&" %26, "?" %3F and "#" %23; left raw, "&"
      // or "#" would cut the body short.
      translation.table.set(SHARE, 'Hello!\nCoffee & cake? #1 app:');
      translation.tableArrived();
      fixture.detectChanges();
      expect(el.querySelector('.share')?.getAttribute('href')).toBe(
        'sms:?body=Hello!%0ACoffee%20%26%20cake%3F%20%231%20app%3Ahttps%3A%2F%2Flipa.appky.test%2Finstall',
      );
    });

    it('offers several numbers in the chooser and dials the chosen one as listed, through "tel:"', async () => {
      const { location } = fakes();
      const { fixture, el, chooser } = show(
        placeRecord({ week: FULL_WEEK, telephones: ['+421 902 123 456', '+421 2 5443 1122'] }),
        'MOBILE',
      );
      (el.querySelector('.call') as HTMLButtonElement).click();
      // The chooser is deferred, so its rows exist only after its code has loaded and rendered.
      await fixture.whenStable();
      const numbers = [...(chooser()?.querySelectorAll<HTMLButtonElement>('.number') ?? [])];
      expect(numbers.map((b) => b.textContent?.trim())).toEqual([
        '+421 902 123 456',
        '+421 2 5443 1122',
      ]);

      numbers[1].click();
      fixture.detectChanges();
      // Unlike the single number above, a chosen one keeps its spaces, since callNumber only puts
      // 'tel:' in front of the listed text.
      expect(location.assigned).toEqual(['tel:+421 2 5443 1122']);
      expect(chooser()).toBeNull();
    });
  });
});
