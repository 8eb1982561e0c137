/*
 * Checks how BrowserLocationService opens another window, using a fake that records the calls it
 * accepts.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserLocationService } from './browser-location.service';
import { WINDOW } from './browser-tokens';

interface Opened {
  url: string;
  target: string;
  features: string;
}

/** A window that keeps what was opened, and refuses addresses as the URL parser does. */
function fakeWindow(opened: Opened[]): Window {
  return {
    open: (url: string, target: string, features: string) => {
      // Throws before the push, so a refused address leaves no entry in the list.
      new URL(url);
      opened.push({ url, target, features });
      // A browser also answers null when a window is opened with noopener.
      return null;
    },
  } as unknown as Window;
}

describe('BrowserLocationService.open', () => {
  let opened: Opened[];
  let location: BrowserLocationService;

  beforeEach(() => {
    opened = [];
    // The service takes its window while it is being created, so the fake must be provided before
    // the inject.
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow(opened) }] });
    location = TestBed.inject(BrowserLocationService);
  });

  it.each(['_system', '_blank'])('opens a window with target %s without opener or referrer', (target) => {
    location.open('https://partner.example/page', target);

    expect(opened).toEqual([{ url: 'https://partner.example/page', target, features: 'noopener,noreferrer' }]);
  });

  it('opens nothing and does not throw for an address the URL parser refuses', () => {
    // The space in the host makes the URL parser throw; the service has to swallow that.
    expect(() => location.open('https://exa mple.sk', '_system')).not.toThrow();
    expect(opened).toEqual([]);
  });
});
