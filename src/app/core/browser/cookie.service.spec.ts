/*
 * Tests CookieService in two settings. The first suite goes through the test document's own
 * cookies, to show that names and values survive a round trip. The second swaps the document for a
 * small object, to see the exact text written per protocol and to make every access throw.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieService } from './cookie.service';

describe('CookieService', () => {
  let cookies: CookieService;
  let doc: Document;

  beforeEach(() => {
    cookies = TestBed.inject(CookieService);
    doc = TestBed.inject(DOCUMENT);
  });

  // The document's cookies outlive a test, so each one is expired here by the name it is listed
  // under. No path is given, which matches the cookies these tests set without a scope.
  afterEach(() => {
    for (const part of doc.cookie.split(';')) {
      const name = part.split('=')[0].trim();
      if (name) {
        doc.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
      }
    }
  });

  it('sets a cookie by name and value and reads it back', () => {
    // Written raw, the semicolon would end the value after 'ab=c'. Encoded, it travels as
    // ab%3Dc%3Bd%20%C3%A9 and decodes to the same text.
    cookies.set('pwaAuthCode', 'ab=c;d é');
    cookies.set('other', '1');
    expect(cookies.get('pwaAuthCode')).toBe('ab=c;d é');
    expect(cookies.get('other')).toBe('1');
    expect(cookies.get('missing')).toBeNull();
  });

  it('replaces the value of a cookie set again', () => {
    cookies.set('pwaAuthCode', 'old');
    cookies.set('pwaAuthCode', 'new');
    expect(cookies.get('pwaAuthCode')).toBe('new');
  });
});

describe('CookieService on a page of its own', () => {
  function serviceOn(page: object): CookieService {
    // The page has to be provided before the service is created, since the service takes its
    // document at that moment.
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
    return TestBed.inject(CookieService);
  }

  /** A page that records what is written to its cookies. */
  function recordingPage(protocol: string) {
    const written: string[] = [];
    const page = {
      location: { protocol },
      get cookie() {
        return '';
      },
      // Keeps the raw assignments in order; a real document would hide the attributes when read
      // back.
      set cookie(text: string) {
        written.push(text);
      },
    };
    return { page, written };
  }

  // 'A 1' becomes A%201, and Secure appears on https alone. A browser identifies a cookie by its
  // path as well as its name, so the removal must repeat the scope or the cookie would stay.
  it.each([
    [
      'https:',
      'pwaAuthCode=A%201; Path=/; SameSite=Strict; Secure',
      'pwaAuthCode=; expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/; SameSite=Strict; Secure',
    ],
    [
      'http:',
      'pwaAuthCode=A%201; Path=/; SameSite=Strict',
      'pwaAuthCode=; expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/; SameSite=Strict',
    ],
  ])('on %s writes a scoped cookie as %j and removes it in the same scope', (protocol, set, removed) => {
    const { page, written } = recordingPage(protocol);
    const cookies = serviceOn(page);
    cookies.set('pwaAuthCode', 'A 1', { path: '/', sameSite: 'Strict' });
    cookies.remove('pwaAuthCode', { path: '/', sameSite: 'Strict' });
    expect(written).toEqual([set, removed]);
  });

  it('reads nothing and keeps nothing when every cookie access throws, as in a sandboxed frame', () => {
    // Shared by the getter and the setter, so reading, writing and removing all meet the same
    // SecurityError.
    const refuse = () => {
      throw new DOMException('The document is sandboxed.', 'SecurityError');
    };
    const cookies = serviceOn({
      location: { protocol: 'https:' },
      get cookie() {
        return refuse();
      },
      set cookie(_text: string) {
        refuse();
      },
    });
    expect(() => cookies.set('pwaAuthCode', 'A1', { path: '/', sameSite: 'Strict' })).not.toThrow();
    expect(() => cookies.remove('pwaAuthCode')).not.toThrow();
    expect(cookies.get('pwaAuthCode')).toBeNull();
  });
});
