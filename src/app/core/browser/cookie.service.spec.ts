/*
 * Checks that names and values survive the trip through the document's real cookie string, and
 * that a second write replaces the first.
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

  // The document outlives each test, so every cookie left in it is expired by a past date.
  afterEach(() => {
    for (const part of doc.cookie.split(';')) {
      const name = part.split('=')[0].trim();
      if (name) {
        doc.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
      }
    }
  });

  it('sets a cookie by name and value and reads it back', () => {
    // Unencoded, the ";" would end the cookie at "ab=c".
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
