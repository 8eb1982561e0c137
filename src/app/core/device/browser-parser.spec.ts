/*
 * Follows the browser parser through a real application start: the initializers finish first, the
 * app settles, and only then does the parser's code arrive.
 */
import { ApplicationInitStatus, ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserParser, provideBrowserParser } from './browser-parser';

const CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

describe('provideBrowserParser', () => {
  it('lets the start go on before the parser is there, and loads it once the app has settled', async () => {
    TestBed.configureTestingModule({ providers: [provideBrowserParser()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const parser = TestBed.inject(BrowserParser);
    // The initializers are done while the parser's code is still on its way.
    expect(parser.browserName(CHROME)).toBe('');

    await TestBed.inject(ApplicationRef).whenStable();
    // Settling merely starts the load, and the dynamic import takes more time, so the name is
    // polled for.
    await vi.waitFor(() => expect(parser.browserName(CHROME)).toBe('Chrome'));
  });
});
