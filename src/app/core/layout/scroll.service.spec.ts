/*
 * Checks how ScrollService finds elements by id and which scroll calls it then makes. The elements
 * are real nodes in the test document with a mocked scrollIntoView, while the injected window is
 * an object holding only scrollBy, so calls are recorded and nothing moves.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../browser/browser-tokens';
import { ScrollService } from './scroll.service';

describe('ScrollService', () => {
  const scrollBy = vi.fn();

  beforeEach(() => {
    scrollBy.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { scrollBy } }] });
    // The wrapper added by one test must be gone before the test that expects none.
    document.body.innerHTML = '';
  });

  it('scrollToTop brings the page wrapper into view, top first', () => {
    const wrapper = document.createElement('div');
    wrapper.id = 'page-wrapper';
    wrapper.scrollIntoView = vi.fn();
    document.body.appendChild(wrapper);
    TestBed.inject(ScrollService).scrollToTop();
    expect(wrapper.scrollIntoView).toHaveBeenCalledWith(true);
  });

  it('scrollToTop without the wrapper only writes its log line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.inject(ScrollService).scrollToTop();
    expect(debug).toHaveBeenCalledWith('Scroll to top error.');
    debug.mockRestore();
  });

  it.each([
    { options: {}, alignToTop: true, offset: 0 },
    { options: { offset: 40, alignToTop: false }, alignToTop: false, offset: 40 },
  ])('scrollToElementById $options', ({ options, alignToTop, offset }) => {
    const target = document.createElement('div');
    target.id = 'target';
    target.scrollIntoView = vi.fn();
    document.body.appendChild(target);
    const service = TestBed.inject(ScrollService);
    service.scrollToElementById('target', options);
    // An unknown id must return before scrollBy, so the list below holds a single call, made for
    // the element that exists.
    service.scrollToElementById('missing', options);
    expect(target.scrollIntoView).toHaveBeenCalledWith(alignToTop);
    // Without an offset the service still calls scrollBy(0, 0); the second row gives [0, 40].
    expect(scrollBy.mock.calls).toEqual([[0, offset]]);
  });
});
