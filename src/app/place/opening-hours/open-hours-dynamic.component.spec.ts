/*
 * Checks the row of contact buttons of a workplace: which ones appear for the fields of a record,
 * which address each uses, and how the telephone chooser opens, closes and dials. Records start
 * with closed weeks and no contact fields, so a button in a test comes from what that test adds.
 * Navigation ends in a fake location that logs assigned and opened addresses, which the assertions
 * read instead of leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { BusinessPlace } from '../../place-data/place.models';
import { CLOSED_WEEK, FULL_WEEK, fakes, placeRecord, placeTestProviders } from '../../shared/testing/place-test-kit';
import { Browser } from '../../core/testing/fakes';
import { OpenHoursDynamicComponent } from './open-hours-dynamic.component';

describe('OpenHoursDynamicComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [OpenHoursDynamicComponent], providers: placeTestProviders() });
    // The chooser and the map are deferred, so the row's metadata loads asynchronously.
    await TestBed.compileComponents();
  });

  // Overrides for the workplace go in fields and those for its main place in master. Since fields
  // is spread last, it wins over the defaults, and a masterPlace given there would replace the
  // nested record and make master useless.
  function workplace(
    fields: Partial<BusinessPlace> = {},
    master: Partial<BusinessPlace> = {},
  ): BusinessPlace {
    return placeRecord({
      id: 7,
      name: 'Lipa Staré Mesto',
      isWorkplace: true,
      week: CLOSED_WEEK,
      masterPlace: placeRecord({ week: CLOSED_WEEK, ...master }),
      ...fields,
    });
  }

  // The lookups titles and chooser are functions, so they read the page anew after each change.
  // The chooser is searched from the body because it need not lie inside the component's own
  // element.
  function show(place: BusinessPlace) {
    const fixture = TestBed.createComponent(OpenHoursDynamicComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', 'MOBILE');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const titles = () =>
      [...el.querySelectorAll('.action .title')].map((t) => t.textContent?.trim());
    const chooser = () => document.body.querySelector<HTMLElement>('.telephone-chooser');
    return { fixture, el, titles, chooser };
  }

  describe('the telephone chooser', () => {
    it('dials one number at once through "tel://", every blank removed, from the button or its title', () => {
      const { location } = fakes();
      // The leading and trailing blanks, the tab and the inner space all go, leaving
      // +421902123456.
      const { el, chooser } = show(workplace({ telephones: [' +421 902\t123 456 '] }));
      (el.querySelector('.call .circle') as HTMLElement).click();
      // A click on the title bubbles to the button around it, so the two presses give two equal
      // entries.
      (el.querySelector('.call .title') as HTMLElement).click();
      expect(location.assigned).toEqual(['tel://+421902123456', 'tel://+421902123456']);
      expect(chooser()).toBeNull();
    });

    it('opens for two numbers; the dimmed layer closes it without dialling; a number dials without blanks', async () => {
      const { location } = fakes();
      const { fixture, el, chooser } = show(
        workplace({ telephones: ['+421 902 123 456', '+421 2 5443 1122'] }),
      );
      const call = el.querySelector('.call') as HTMLButtonElement;

      // The first press opens it once its deferred code is there.
      call.click();
      await fixture.whenStable();
      expect(chooser()).not.toBeNull();
      // Clicking the chooser's outermost element stands for the dimmed layer, not for a number.
      chooser()?.click();
      fixture.detectChanges();
      expect(chooser()).toBeNull();
      expect(location.assigned).toEqual([]);

      // The chooser's code is loaded by now, so a plain redraw is enough where the first press had
      // to wait.
      call.click();
      fixture.detectChanges();
      (chooser()?.querySelectorAll<HTMLButtonElement>('.number')[0] as HTMLButtonElement).click();
      fixture.detectChanges();
      // "tel://" takes no blanks: the browser rejects such an address instead of dialling it.
      expect(location.assigned).toEqual(['tel://+421902123456']);
      expect(chooser()).toBeNull();
    });
  });

  describe('the buttons', () => {
    it('shows them in order, titles translated, with the addresses of the record', () => {
      const { translation, location } = fakes();
      translation.table.set('Zavolať', 'Call');
      const { el, titles } = show(
        workplace({
          telephones: ['+421 902 123 456'],
          smsChatTelNum: '421902123456',
          emails: ['ahoj@lipa.test', 'druhy@lipa.test'],
          week: FULL_WEEK,
          facebookPage: 'https://facebook.test/lipa',
          urlInstagram: 'https://instagram.test/lipa',
          urlYoutube: 'https://youtube.test/lipa',
        }),
      );
      // The order is that of the row, not of the record's fields. Only the call title has an entry
      // in the translation table, so the opening hours keep their source text.
      expect(titles()).toEqual([
        'Call',
        'SMS Chat',
        'Email',
        'Pracovná doba',
        'Facebook',
        'Instagram',
        'Youtube',
      ]);
      const sms = el.querySelector('.sms-chat') as HTMLAnchorElement;
      // The record holds the number without a plus, which the link adds.
      expect(sms.getAttribute('href')).toBe('sms:+421902123456');
      expect(sms.getAttribute('target')).toBe('_blank');
      // Two e-mail addresses are given and the first is used.
      expect(el.querySelector('.email')?.getAttribute('href')).toBe('mailto:ahoj@lipa.test');

      for (const kind of ['facebook', 'instagram', 'youtube']) {
        (el.querySelector('.' + kind) as HTMLButtonElement).click();
      }
      expect(location.opened).toEqual([
        ['https://facebook.test/lipa', '_system'],
        ['https://instagram.test/lipa', '_system'],
        ['https://youtube.test/lipa', '_system'],
      ]);
    });

    it('opens no social page and binds no SMS address that the address rule refuses', () => {
      const { location } = fakes();
      // SMS chat is not offered in a desktop browser, so a mobile one is set to have the link
      // drawn.
      fakes().device.browser = 'android';
      const { el } = show(
        workplace({
          facebookPage: 'javascript:alert(1)',
          urlInstagram: 'vbscript:msgbox(1)',
          urlYoutube: '\tjavascript:alert(1)',
          smsChatTelNum: '1\njavascript:alert(1)',
        }),
      );
      for (const kind of ['facebook', 'instagram', 'youtube']) {
        (el.querySelector('.' + kind) as HTMLButtonElement).click();
      }
      expect(location.opened).toEqual([]);
      // The link must exist but lack its address: a missing link would give undefined here, not
      // false, and fail the test.
      expect(el.querySelector('.sms-chat')?.hasAttribute('href')).toBe(false);
    });

    const smsCases: { browser: Browser; shown: boolean }[] = [
      { browser: 'ios', shown: true },
      { browser: 'android', shown: true },
      { browser: 'desktop', shown: false },
    ];
    it.each(smsCases)('SMS chat in a $browser browser: $shown', ({ browser, shown }) => {
      fakes().device.browser = browser;
      const { el } = show(workplace({ smsChatTelNum: '421902123456' }));
      expect(!!el.querySelector('.sms-chat')).toBe(shown);
    });

    // The workplace's own week stays closed and its main place's is full, so the button depends on
    // the second half of hasOpenHours.
    it("offers the opening hours through the main place's week, and emits on a press", () => {
      const { fixture, el } = show(workplace({}, { week: FULL_WEEK }));
      const pressed = vi.fn();
      fixture.componentInstance.showOpenHours.subscribe(pressed);
      (el.querySelector('.open-hours') as HTMLButtonElement).click();
      expect(pressed).toHaveBeenCalledTimes(1);
    });

    // Also guards the helper's defaults: if they brought a button along, the other tests could
    // pass for the wrong reason.
    it('stays empty for a workplace without any of the fields and without hours anywhere', () => {
      const { titles } = show(workplace());
      expect(titles()).toEqual([]);
    });
  });
});
