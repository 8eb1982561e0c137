import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WINDOW } from '../browser/browser-tokens';

/** The root layout's wrapper, which the cover scrolls back to. */
export const PAGE_WRAPPER_ID = 'page-wrapper';

export interface ScrollToElementOptions {
  /** Pixels scrolled further down after the element is in view. */
  offset?: number;
  alignToTop?: boolean;
}

@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  scrollToTop(): void {
    const wrapper = this.document.getElementById(PAGE_WRAPPER_ID);
    if (!wrapper) {
      console.debug('Scroll to top error.');
      return;
    }
    wrapper.scrollIntoView(true);
  }

  scrollToElementById(id: string, options: ScrollToElementOptions = {}): void {
    const element = this.document.getElementById(id);
    if (!element) {
      return;
    }
    element.scrollIntoView(options.alignToTop !== false);
    this.window.scrollBy(0, options.offset ?? 0);
  }
}
