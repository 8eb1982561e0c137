/*
 * Checks the SMS opt-in at two levels: the plain functions that prepare the phone number and read
 * the country list, then the component driven through its rendered page. The component talks to a
 * mock HTTP backend, so each test decides when and how a request is answered. The helpers click,
 * type and submit as a user would, and `toCodeStep` brings the dialog to the code step. Values
 * passed to the dialog's `close` are collected in `closedWith`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { SidenavItem, SidenavService } from '../core/layout/sidenav.service';
import { FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { SmsNotificationComponent } from './sms-notification.component';
import { phoneToSend, readCountries } from './sms-verification';
import { provideFakes } from '../place-data/testing/place-service-fake';

const API = 'https://api.platform.test';

describe('SMS verification rules', () => {
  // Outer blanks and the leading zero go: ' 0905123456 ' is sent as the nine digits 905123456.
  it.each([
    ['905123456', '905123456'],
    ['0905123456', '905123456'],
    [' 0905123456 ', '905123456'],
  ])('sends the entry %j as %j', (entry, sent) => expect(phoneToSend(entry)).toBe(sent));

  it('reads the countries, dropping entries that are no country', () => {
    // An id may be a number or a string, but it must be there: '+1' without an id is dropped along
    // with the text and the null. Order is kept.
    expect(readCountries([{ id: 1, phonePrefix: '+421' }, 'x', null, { id: '2', phonePrefix: '+420' }, { phonePrefix: '+1' }])).toEqual([
      { id: 1, phonePrefix: '+421' },
      { id: '2', phonePrefix: '+420' },
    ]);
    // An answer that is not a list gives an empty list instead of throwing.
    expect(readCountries({ items: [] })).toEqual([]);
  });
});

describe('SmsNotificationComponent', () => {
  let fixture: ComponentFixture<SmsNotificationComponent>;
  let http: HttpTestingController;
  let closedWith: unknown[];
  let sidenav: SidenavService;
  let entries: SidenavItem[];

  beforeEach(() => {
    closedWith = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        ...provideFakes({ translation: new FakeTranslation() }),
        { provide: MAT_DIALOG_DATA, useValue: { image: 'https://cdn.test/logo.png', text: '' } },
        { provide: MatDialogRef, useValue: { close: (value: unknown) => closedWith.push(value) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    sidenav = TestBed.inject(SidenavService);
    sidenav.itemsChange.subscribe((items) => (entries = [...items]));
    // Seeds the menu entry that confirming a code removes; without it, the later check for an
    // empty list would prove nothing.
    sidenav.addItem({ id: 'sms', label: 'SMS notifikácie', type: 'CALLBACK', order: 1 });
    fixture = TestBed.createComponent(SmsNotificationComponent);
    // The constructor asks for the countries, so this request is already pending. It must be
    // matched here, or the final `verify` fails. Id 1 is the country preset in the form.
    http.expectOne(`${API}/api/communication/countries`).flush([{ id: 1, phonePrefix: '+421' }]);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unmatched, which also catches a message sent when none was
  // expected.
  afterEach(() => http.verify());

  const text = (): string => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  function press(label: string): void {
    // The label must match exactly apart from outer blanks; a missing button throws here.
    Array.from(el().querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === label)!
      .click();
    fixture.detectChanges();
  }

  function type(value: string): void {
    const input = el().querySelector('input')!;
    input.value = value;
    // Setting `value` from code tells the form nothing; the control takes the new text from this
    // event.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function submit(): void {
    // The event goes straight to the form, past a disabled button, so the component's own guards
    // are put to the test.
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  async function toCodeStep(): Promise<void> {
    press('Pokračovať');
    type('0905123456');
    submit();
    const sms = http.expectOne(`${API}/api/communication/sms`);
    // The typed leading zero is gone, and country 1 is the preset, as no test step selects one.
    expect(sms.request.body).toEqual({ phone: '905123456', country: 1 });
    sms.flush({});
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('"Neskôr" on the intro closes with false', () => {
    expect(el().querySelector('h2')?.textContent?.trim()).toBe('Užitočné SMS notifikácie');
    press('Neskôr');
    expect(closedWith).toEqual([false]);
  });

  it('refuses a malformed number with its message and sends nothing', () => {
    press('Pokračovať');
    expect(el().querySelector('h2')?.textContent?.trim()).toBe('Overiť telefónne číslo');
    type('90512');
    const submitButton = Array.from(el().querySelectorAll('button')).find((b) => b.textContent?.includes('Vyžiadať'))!;
    expect(submitButton.disabled).toBe(true);
    // The button is disabled, yet the form is submitted anyway: the component must refuse '90512'
    // by itself. Only the number's message shows, because the preset country is valid.
    submit();
    expect(text()).toContain('Nezadali ste správne telefónne číslo.');
    expect(text()).not.toContain('Nevybrali ste krajinu.');
    http.expectNone(`${API}/api/communication/sms`);
  });

  // A failed request leaves the step signal untouched, and the component's error handler is silent
  // here.
  it('stays on the number step with nothing shown when the code request fails', () => {
    press('Pokračovať');
    type('905123456');
    submit();
    http.expectOne(`${API}/api/communication/sms`).flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(el().querySelector('input[formcontrolname="number"]')).not.toBeNull();
    expect(el().querySelector('.sms-error')).toBeNull();
  });

  // Three blanks are trimmed to nothing by the code validator, so the request guard sees an
  // invalid field.
  it('asks for a code of blanks as for an empty one and sends nothing', async () => {
    await toCodeStep();
    type('   ');
    press('Overiť');
    expect(text()).toContain('Prosím, zadajte kód.');
    http.expectNone(`${API}/api/communication/sms/validate`);
  });

  // The second submit meets the `sending` flag; had it sent too, `expectOne` would find two
  // requests and fail. The 500 answer clears the flag, so the third submit goes out.
  it('sends the number once while its request is under way, and again after it failed', () => {
    press('Pokračovať');
    type('905123456');
    submit();
    submit();
    http.expectOne(`${API}/api/communication/sms`).flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    submit();
    http.expectOne(`${API}/api/communication/sms`).flush({});
  });

  // Same guard on the code step: the 400 answer releases it, and the second body carries the new
  // code with the unchanged phone and country.
  it('sends the code once while its check is under way, and again after a rejection', async () => {
    await toCodeStep();
    type('1234');
    submit();
    submit();
    http.expectOne(`${API}/api/communication/sms/validate`).flush({}, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    type('4321');
    submit();
    const second = http.expectOne(`${API}/api/communication/sms/validate`);
    expect(second.request.body).toEqual({ phone: '905123456', country: 1, code: '4321' });
    second.flush({ success: true });
  });

  it('asks for the code when it is empty, shows a rejection, then confirms and closes with true', async () => {
    await toCodeStep();
    expect(text()).toContain('Na vaše zariadenie sme zaslali SMS s overovacím kódom.');
    submit();
    expect(text()).toContain('Prosím, zadajte kód.');
    http.expectNone(`${API}/api/communication/sms/validate`);

    type('1234');
    submit();
    // The check is still unanswered, but the menu entry is already gone: `confirmCode` deletes it
    // before posting.
    expect(entries).toEqual([]);
    const rejected = http.expectOne(`${API}/api/communication/sms/validate`);
    expect(rejected.request.body).toEqual({ phone: '905123456', country: 1, code: '1234' });
    rejected.flush({}, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(text()).toContain('Kód je nesprávny.');

    type('4321');
    submit();
    http.expectOne(`${API}/api/communication/sms/validate`).flush({ success: true });
    fixture.detectChanges();
    expect(text()).toContain('Ďakujeme! Overenie sa podarilo.');
    press('Pokračovať');
    expect(closedWith).toEqual([true]);
  });
});
