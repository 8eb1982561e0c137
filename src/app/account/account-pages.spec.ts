/*
 * Runs the sign-in and reset pages through their DOM, with HTTP answered by hand and the place
 * data, translation and storage replaced by test objects. A test creates a page, types into inputs
 * found by id and presses submit, which leaves a request pending in `http`. It then matches that
 * request, often flushes an answer, and checks the lines shown, the route, or what was loaded and
 * stored. The setup is made anew for each test, so nothing carries over from one to the next.
 */
import { provideAppIcons } from '../core/icons/app-icons';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { FakePlaceService, provideFakes } from '../place-data/testing/place-service-fake';
import { FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { ForgottenPasswordComponent } from './forgotten-password.component';
import { LoginComponent } from './login.component';

/**
 * Gives the three routes a target, so a navigation can complete and a test needs to look at the
 * router's address alone.
 */
@Component({ template: 'landed' })
class Landed {}

/**
 * Expected addresses are built from this text, so it has to equal the API address that the test
 * environment hands to the app.
 */
const API = 'https://api.platform.test';

describe('sign-in and reset pages', () => {
  let http: HttpTestingController;
  let places: FakePlaceService;

  beforeEach(() => {
    places = new FakePlaceService();
    const translation = new FakeTranslation();
    // The keys must match the strings in EmailFieldComponent letter for letter. The translations
    // differ from them, so a test can tell a translated line from one shown as written. The
    // password line has no entry and is expected unchanged.
    translation.table.set('Nevyvplnili ste email', 'Email chýba');
    translation.table.set('Email je v nesprávnom formáte', 'Zlý formát emailu');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideAppIcons(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: '', component: Landed },
          { path: 'bp-rest-password-sent', component: Landed },
          { path: 'bp-login', component: Landed },
        ]),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        { provide: BrowserLocationService, useValue: { assign: () => undefined } },
        ...provideFakes({ places, translation }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody matched, so an unexpected extra call is caught even
  // where no test looks for it. A request matched but never answered does not count.
  afterEach(() => http.verify());

  // Types the values by element id, submits and waits for the page to render. The page must have
  // been rendered before the call, because a missing input or button makes the query give null and
  // the next access throws.
  async function fill<T>(fixture: ComponentFixture<T>, fields: Record<string, string>): Promise<void> {
    const element = fixture.nativeElement as HTMLElement;
    for (const [id, value] of Object.entries(fields)) {
      const input = element.querySelector<HTMLInputElement>('#' + id)!;
      input.value = value;
      // Setting `value` from code raises no event; the form control takes the text when it hears
      // `input`.
      input.dispatchEvent(new Event('input'));
      // Leaving the field marks the control as touched, as it would be for a real user.
      input.dispatchEvent(new Event('blur'));
    }
    element.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    await fixture.whenStable();
  }

  // Gives the trimmed texts in document order, and an empty array when nothing matches, so
  // comparing with [] proves that no such line is shown.
  const lines = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) => e.textContent?.trim());

  // A press on the submit button alone, no field ever touched: only the form's submission shows the lines.
  it.each<[string, () => ComponentFixture<unknown>, string[]]>([
    ['sign-in', () => TestBed.createComponent(LoginComponent), ['Email chýba.', 'Nevyvplnili ste heslo.']],
    ['reset', () => TestBed.createComponent(ForgottenPasswordComponent), ['Nevyvplnili ste email.']],
  ])('the %s form shows its required lines on a submit with untouched fields', async (_name, create, shown) => {
    const fixture = create();
    // The first wait renders the form, without which there is no button to press; the second
    // renders what the submission changed.
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    await fixture.whenStable();
    // The same empty e-mail gives "Email chýba." on the sign-in form, which translates, and
    // "Nevyvplnili ste email." on the reset form, which does not. The template adds the full stop.
    expect(lines(fixture, 'mat-error')).toEqual(shown);
  });

  describe('LoginComponent', () => {
    // Returns with the token request still pending if the form was valid; the caller decides how
    // it is answered.
    async function signIn(fields: Record<string, string>) {
      const fixture = TestBed.createComponent(LoginComponent);
      await fixture.whenStable();
      await fill(fixture, fields);
      return fixture;
    }

    it('sends the e-mail lower-cased without any white space and the password as typed', async () => {
      await signIn({ email: ' Jana.Kovacova @Lipa.TEST\t', password: ' Tajné heslo ' });
      const request = http.expectOne(API + '/oauth/v2/token');
      // A partial match, since the token request may carry further fields.
      expect(request.request.body).toMatchObject({ username: 'jana.kovacova@lipa.test', password: ' Tajné heslo ' });
    });

    it('on success loads the place data again and opens the start route', async () => {
      await signIn({ email: 'jana@lipa.test', password: 'x' });
      http.expectOne(API + '/oauth/v2/token').flush({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
      await TestBed.inject(Router).navigated;
      // A zero timeout ends after the promise steps already queued, which gives the navigation
      // time to finish before the address is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(places.loads).toHaveLength(1);
      expect(TestBed.inject(Router).url).toBe('/');
    });

    it.each<[string, object | string, string[]]>([
      ['the server text', { error: 'invalid_grant', error_description: 'Nesprávny email alebo heslo.' }, ['Nesprávny email alebo heslo.']],
      ['no text for a body without one', { error: 'server_error' }, []],
      ['no text for a body that is no record', 'Bad gateway', []],
    ])('a rejection shows %s and keeps the typed values', async (_name, body, shown) => {
      const fixture = await signIn({ email: 'jana@lipa.test', password: 'zle-heslo' });
      // Status 400 keeps these answers away from the fixed SIGN_IN_FAILED text: the page shows
      // `error_description`, and where the body lacks one the text is "" and no line appears.
      http.expectOne(API + '/oauth/v2/token').flush(body, { status: 400, statusText: 'Bad Request' });
      await fixture.whenStable();
      expect(lines(fixture, '.form-error .error')).toEqual(shown);
      expect(fixture.nativeElement.querySelector('#password').value).toBe('zle-heslo');
      expect(places.loads).toHaveLength(0);
    });

    // A success that carries no token a request could send is no sign-in (the full table is the token answer's).
    it.each<[string, unknown]>([
      ['an empty record', {}],
      ['an empty text', ''],
      ['a token with a line break', { access_token: 'acc\nX-Evil: 1', refresh_token: 'r', expires_in: 3600 }],
      ['a token with a non-ASCII letter', { access_token: 'tóken', refresh_token: 'r', expires_in: 3600 }],
    ])('a 200 answer with %s fails the sign-in with a message and stays', async (_name, answer) => {
      const router = TestBed.inject(Router);
      // Starting at /bp-login makes staying visible: a sign-in wrongly taken as successful would
      // move the address to "/".
      await router.navigateByUrl('/bp-login');
      const fixture = await signIn({ email: 'jana@lipa.test', password: 'Lipa-Demo-2024' });
      http.expectOne(API + '/oauth/v2/token').flush(answer as object);
      await fixture.whenStable();
      // Leaves time for a navigation that should not happen, so that the checks below would notice
      // it.
      await new Promise((resolve) => setTimeout(resolve));
      expect(lines(fixture, '.form-error .error')).toEqual(['Prihlásenie sa nepodarilo. Skúste to, prosím, znova.']);
      expect(router.url).toBe('/bp-login');
      expect(places.loads).toHaveLength(0);
      // An unusable token must not reach storage, where the next start would find it.
      expect(TestBed.inject(LOCAL_STORAGE).getItem('ind_app_token')).toBeNull();
      expect(fixture.nativeElement.querySelector('#password').value).toBe('Lipa-Demo-2024');
    });

    it.each<[string, Record<string, string>, string[]]>([
      ['both fields empty', { email: '', password: '' }, ['Email chýba.', 'Nevyvplnili ste heslo.']],
      ['a malformed e-mail', { email: 'jana@', password: 'x' }, ['Zlý formát emailu.']],
    ])('%s: no request, the field lines show', async (_name, fields, shown) => {
      const fixture = await signIn(fields);
      // Validation stops the submission before the page is told, so no token request may exist.
      http.expectNone(API + '/oauth/v2/token');
      expect(lines(fixture, 'mat-error')).toEqual(shown);
    });

    it('masks the password until the eye is tapped', async () => {
      const fixture = TestBed.createComponent(LoginComponent);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const password = element.querySelector<HTMLInputElement>('#password')!;
      // Type and icon are compared as a pair, so a toggle that changes one without the other
      // fails.
      expect([password.type, element.querySelector('.toggle-password mat-icon')?.getAttribute('data-mat-icon-name')]).toEqual(['password', 'visibility']);
      element.querySelector<HTMLButtonElement>('.toggle-password')!.click();
      await fixture.whenStable();
      expect([password.type, element.querySelector('.toggle-password mat-icon')?.getAttribute('data-mat-icon-name')]).toEqual(['text', 'visibility_off']);
    });
  });

  describe('ForgottenPasswordComponent', () => {
    // Like `signIn`, it leaves the request pending for the caller to answer.
    async function ask(email: string) {
      const fixture = TestBed.createComponent(ForgottenPasswordComponent);
      await fixture.whenStable();
      await fill(fixture, { email });
      return fixture;
    }

    it('sends the e-mail exactly as typed and then shows the sent page', async () => {
      await ask('Jana.Kovacova@Lipa.TEST');
      const request = http.expectOne(API + '/api/client-identity/reset');
      // An exact match: neither a changed letter case nor an additional field passes.
      expect(request.request.body).toEqual({ email: 'Jana.Kovacova@Lipa.TEST' });
      request.flush({ success: true });
      await new Promise((resolve) => setTimeout(resolve));
      expect(TestBed.inject(Router).url).toBe('/bp-rest-password-sent');
    });

    it('shows a rejection twice: on the page and in the form', async () => {
      const fixture = await ask('jana@lipa.test');
      http
        .expectOne(API + '/api/client-identity/reset')
        .flush({ error: 'invalid_request', error_description: 'Zadajte platnú adresu.' }, { status: 400, statusText: 'Bad Request' });
      await fixture.whenStable();
      // The selector covers both places, so two equal entries are expected and a missing copy
      // shortens the array.
      expect(lines(fixture, '.form-error .error')).toEqual(['Zadajte platnú adresu.', 'Zadajte platnú adresu.']);
    });

    // The address goes as typed, so the one checked is the one sent: a blank inside makes it malformed.
    it.each(['eva lipa@lipa.test', 'eva@lipa .test', 'eva\u00a0@lipa.test'])('refuses %j and sends nothing', async (email) => {
      const fixture = await ask(email);
      http.expectNone(API + '/api/client-identity/reset');
      expect(lines(fixture, 'mat-error')).toEqual(['Email je v nesprávnom formáte.']);
    });

    it('sends nothing for an empty field and shows its line untranslated', async () => {
      const fixture = await ask('');
      http.expectNone(API + '/api/client-identity/reset');
      // The translation table does hold this line, so seeing the original proves that the reset
      // form skips translation.
      expect(lines(fixture, 'mat-error')).toEqual(['Nevyvplnili ste email.']);
    });
  });
});
