import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Same-page links of server HTML scroll to their target inside the block. The page's base
 * address ("/", target "_blank") would otherwise open "/#x" in a new window.
 */
@Directive({
  selector: '[bpInPageLinks]',
  host: { '(click)': 'follow($event)' },
})
export class InPageLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected follow(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    const href = link?.getAttribute('href')?.trim() ?? '';
    if (!link || !this.host.contains(link) || !href.startsWith('#')) {
      return;
    }
    event.preventDefault();
    this.target(href.slice(1))?.scrollIntoView({ block: 'start' });
  }

  /** The element whose id, or else whose name, the fragment names, as the browser finds it. */
  private target(fragment: string): Element | null {
    if (fragment === '') {
      return null;
    }
    let name = fragment;
    try {
      name = decodeURIComponent(fragment);
    } catch {
      // an undecodable fragment is looked up as written
    }
    const named = [...this.host.querySelectorAll('[id], [name]')];
    return named.find((element) => element.id === name) ?? named.find((element) => element.getAttribute('name') === name) ?? null;
  }
}
