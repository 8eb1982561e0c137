/*
 * Draws server HTML in a small host component, taps its links, and checks whether each click was
 * cancelled and which elements were asked to scroll. The HTML passes the real sanitizer first, so
 * ids, names and fragments reach the directive with the sanitizer's prefix, and it must match them
 * in that form.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { InPageLinksDirective } from './in-page-links.directive';
import { sanitizeServerHtml } from './sanitize-html';
import { trustSanitizedHtml } from './trusted-html';

@Component({
  imports: [InPageLinksDirective],
  template: `<div bpInPageLinks [innerHTML]="html"></div>`,
})
class HostComponent {
  readonly sanitizer = inject(DomSanitizer);
  html: SafeHtml = '';
}

/** The block drawn with the sanitized HTML; the element each scroll was asked of, in order. */
async function drawn(html: string) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.html = trustSanitizedHtml(host.sanitizer, sanitizeServerHtml(html));
  // The field is a plain one, so assigning it notifies nothing; without zones this mark schedules
  // the rendering that the next line waits for.
  fixture.changeDetectorRef.markForCheck();
  await fixture.whenStable();
  const scrolled: string[] = [];
  const box = fixture.nativeElement as HTMLElement;
  // The elements exist only after rendering, so the recorders go on here; each notes its own
  // element's text instead of scrolling.
  for (const element of box.querySelectorAll('*')) {
    (element as HTMLElement).scrollIntoView = () => scrolled.push(element.textContent ?? '');
  }
  /** Taps the link with the text; answers whether the browser would still follow it. */
  const tap = (text: string) => {
    const link = [...box.querySelectorAll('a')].find((a) => a.textContent === text)!;
    // It must bubble to reach the listener on the block, and be cancelable, or defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The Menu link wraps its text in bold, so its click starts inside the link and the directive
    // has to climb to it.
    (link.firstElementChild ?? link).dispatchEvent(click);
    return !click.defaultPrevented;
  };
  return { tap, scrolled };
}

describe('same-page links of server HTML', () => {
  const html =
    '<p><a href="#menu"><b>Menu</b></a> <a href="#%C4%8Daj">Čaj</a> <a href="#nikde">Nikde</a> ' +
    '<a href="https://partner.example/#menu">Partner</a></p><h2 id="menu">Obedové menu</h2><a name="čaj">Čaje</a>';

  it.each([
    ['its heading, by id', 'Menu', ['Obedové menu']],
    ['an anchor, by its encoded name', 'Čaj', ['Čaje']],
    ['nothing when no element has the name, and opens no window', 'Nikde', []],
  ])('a tap scrolls to %s', async (_name, text, expected) => {
    const { tap, scrolled } = await drawn(html);
    // This holds for Nikde too: the click is cancelled before the target is looked up.
    expect(tap(text)).toBe(false);
    expect(scrolled).toEqual(expected);
  });

  it('leaves a link to another page to the browser', async () => {
    const { tap, scrolled } = await drawn(html);
    expect(tap('Partner')).toBe(true);
    expect(scrolled).toEqual([]);
  });
});
