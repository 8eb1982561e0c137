/*
 * Drives the desktop install page through its rendered DOM, with the real place service underneath
 * and HTTP answered by the testing backend. A test pushes a configuration through appConfigChange,
 * which fills the page, then types and submits as a visitor would. It reads the outcome from the
 * recorded requests, the field values and the fakes for location and dialog. The setup creates the
 * page before a configuration is pushed, so a test that needs the application calls show() first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { DomSanitizer } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { AppConfig, Application } from '../place-data/place.models';
import { GdprComponent } from '../shared/legal/gdpr.component';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { FakeLocation, FakeTranslation } from '../core/testing/fakes';
import { testEnvironment } from '../core/testing/test-environment';
import { InstallComponent } from './install.component';
import { provideFakes } from '../place-data/testing/place-service-fake';

/**
 * expectOne compares the whole address, so this prefix has to equal the one the place service
 * builds under the test environment.
 */
const API = 'https://api.platform.test/api/client-identity/';

describe('InstallComponent', () => {
  let http: HttpTestingController;
  let appConfig: BehaviorSubject<AppConfig | null>;
  let location: FakeLocation;
  let fixture: ComponentFixture<InstallComponent>;
  let opened: unknown[];

  // Overrides are spread last, so an explicit null beats the default: { installQrCode: null }
  // removes the QR code, while leaving the key out keeps it. It asks TestBed for the sanitizer, so
  // it can run only once the module is configured.
  function application(overrides: Partial<Application> = {}): Application {
    return {
      name: 'Lipa',
      subDomain: 'lipa',
      webAllowed: true,
      desktopHomeLink: 'https://lipa.weby.test',
      mobileAppHomeIframeLink: TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('https://lipa.appky.test?v=1'),
      welcomeText: '<h2>Vitajte</h2>',
      installQrCode: 'https://api.platform.test/demo/qr.svg',
      gdprStatement: '<p>Údaje neukladáme.</p>',
      ...overrides,
    };
  }

  beforeEach(async () => {
    location = new FakeLocation();
    // Emptied for each test, since the dialog fake below pushes into whichever array this variable
    // holds.
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        ...provideFakes({ location, translation: new FakeTranslation() }),
        { provide: MatDialog, useValue: { open: (type: unknown) => opened.push(type) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The real service, so the invitations go over the testing backend; nothing loads it here.
    appConfig = TestBed.inject(BusinessPlaceService).appConfigChange;
    // Created after the providers are fixed and before show(), so the first render has no
    // application.
    fixture = TestBed.createComponent(InstallComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unanswered, which also catches a second send that the test
  // did not expect.
  afterEach(() => http.verify());

  // A function, because fixture is assigned in beforeEach, after this describe body has run.
  const element = () => fixture.nativeElement as HTMLElement;
  const field = (id: string) => element().querySelector<HTMLInputElement>('#' + id)!;

  // The default application is built anew at each call. next() delivers synchronously, but the
  // zoneless render comes later, hence the wait.
  async function show(app: Application = application()): Promise<void> {
    appConfig.next({ application: app, place: { id: 4120 }, configuration: null });
    await fixture.whenStable();
  }

  // Setting value from script fires no input event, so the event is dispatched by hand; without it
  // the component's signal would keep its old text.
  async function type(id: string, text: string): Promise<void> {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // Dispatches the event on the enclosing form instead of pressing a button. It does not wait,
  // because the callers look for the request right afterwards.
  function submit(id: string): void {
    field(id).closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }

  it('shows only the pictures until the application arrives', async () => {
    expect(element().querySelector('.fingers')).not.toBeNull();
    // querySelector takes the first match of the whole list, so one null proves that none of the
    // three is present.
    expect(element().querySelector('.back-to-web, iframe, .right-column')).toBeNull();
    await show();
    expect(element().querySelector('iframe')?.getAttribute('src')).toBe('https://lipa.appky.test?v=1');
    expect(element().querySelector('.intro h2')?.textContent).toBe('Vitajte');
  });

  // Each row holds the field id, the endpoint, the text and the expected body. Neither "abc 123"
  // nor "Jana@Lipa" is a well-formed number or address, so the rows also show that the text goes
  // out without a format check.
  it.each([
    ['phone', 'public-sms-invite', 'abc 123', { phone: 'abc 123' }],
    ['email', 'public-email-invite', 'Jana@Lipa', { email: 'Jana@Lipa' }],
  ])('sends the %s field as typed and clears it after every successful send', async (id, path, text, body) => {
    await show();
    // The round number is appended, so "abc 123" is sent as "abc 1231" and then "abc 1232". The
    // second round shows that clearing works again: it needs the typed text to have reached the
    // signal, since setting '' over '' would change nothing and leave the text in the input.
    for (const round of [1, 2]) {
      await type(id, text + round);
      submit(id);
      const request = http.expectOne(API + path);
      // The expected body is rebuilt from the row: its single value plus the round, under the
      // field id as key.
      expect(request.request.body).toEqual({ [id]: (Object.values(body)[0] as string) + round });
      request.flush({ success: true });
      await fixture.whenStable();
      expect(field(id).value).toBe('');
    }
  });

  it('sends nothing for an empty field', async () => {
    await show();
    submit('phone');
    submit('email');
    // The predicate accepts every request, so this fails whatever address was called.
    http.expectNone(() => true);
  });

  it('sends only the form that was submitted, and keeps the other field', async () => {
    await show();
    await type('phone', '+421 902 000 000');
    await type('email', 'jana@lipa.test');
    submit('email');
    http.expectOne(API + 'public-email-invite').flush({ success: true });
    await fixture.whenStable();
    http.expectNone(API + 'public-sms-invite');
    // The phone text survives because a successful send clears only the signal handed over with
    // it.
    expect([field('phone').value, field('email').value]).toEqual(['+421 902 000 000', '']);
  });

  it('keeps the typed text after a failed send and shows no confirmation', async () => {
    await show();
    await type('phone', '12');
    submit('phone');
    // A 400 status makes HttpClient emit an error instead of a value, so the step that clears the
    // field is never reached.
    http.expectOne(API + 'public-sms-invite').flush({ error: 'invalid_request' }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(field('phone').value).toBe('12');
    expect(element().querySelector('.install-success')).toBeNull();
  });

  it('gives the links of the welcome text and the privacy statement no opener and no referrer', async () => {
    await show(
      application({
        welcomeText: '<p><a href="https://lipa.test/menu" rel="opener">Menu</a></p>',
        gdprStatement: '<p><a href="https://lipa.test/gdpr">GDPR</a></p>',
      }),
    );
    const links = [...element().querySelectorAll('.intro a, .gdpr-statement a')];
    // The first link arrives with rel="opener" and the second with no rel at all; both have to end
    // with the same value, so an existing rel is replaced, not extended.
    expect(links.map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('rel')])).toEqual([
      ['Menu', 'https://lipa.test/menu', 'noopener noreferrer'],
      ['GDPR', 'https://lipa.test/gdpr', 'noopener noreferrer'],
    ]);
  });

  it.each([
    ['without a QR code', { installQrCode: null }, '.qr-block'],
    ['without web access', { webAllowed: false }, '.back-to-web'],
  ])('leaves out a block %s', async (_name, overrides, selector) => {
    await show(application(overrides));
    expect(element().querySelector(selector)).toBeNull();
    // Shows that the page did render, so the missing block above is not just an empty page.
    expect(element().querySelector('.right-column')).not.toBeNull();
  });

  it('goes back to the web presentation and opens the privacy dialog', async () => {
    await show();
    element().querySelector<HTMLElement>('.back-to-web')!.click();
    element().querySelector<HTMLElement>('.gdpr-link')!.click();
    // The location fake records the address instead of leaving the page, and the dialog fake
    // records the component class it was asked to open.
    expect(location.assigned).toEqual(['https://lipa.weby.test']);
    expect(opened).toEqual([GdprComponent]);
  });
});
