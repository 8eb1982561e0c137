// core/layout/: layout, page title, scrolling and the side menu state.
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { WINDOW } from '../browser/browser-tokens';
import { LayoutService } from './layout.service';

/**
 * An empty page, enough for the router to finish a navigation to either route.
 */
@Component({ template: '' })
class Screen {}

describe('LayoutService', () => {
  let scrollTo: ReturnType<typeof vi.fn>;
  let body: HTMLElement;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // A new mock for every test, so the call count checked later starts at zero.
    scrollTo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'terms', component: Screen },
          { path: 'gdpr', component: Screen },
        ]),
        { provide: WINDOW, useValue: { scrollTo } },
      ],
    });
    body = TestBed.inject(DOCUMENT).body;
    harness = await RouterTestingHarness.create();
  });

  // The body belongs to the document and outlives the test bed, so classes left on it would reach
  // the next test.
  afterEach(() => body.removeAttribute('class'));

  it('does nothing before it is started', async () => {
    body.className = 'cdk-something';
    await harness.navigateByUrl('/terms');
    expect(body.className).toBe('cdk-something');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('clears the body classes and scrolls to the top at every navigation, also of the query only', async () => {
    // Starting comes before the first navigation because both navigations are counted: /terms and
    // /terms?x=1 give the two scroll calls expected below.
    TestBed.inject(LayoutService).init();
    await harness.navigateByUrl('/terms');
    body.classList.add('a', 'b');
    // The path stays the same and only the query changes. The classes were added after the first
    // navigation, so finding them gone shows that this one cleared them.
    await harness.navigateByUrl('/terms?x=1');
    expect(body.getAttribute('class')).toBe('');
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });

  it('sets the body classes and publishes them', () => {
    const layout = TestBed.inject(LayoutService);
    const published: string[][] = [];
    layout.bodyClassesChange.subscribe((classes) => published.push(classes));
    layout.setBodyClasses(['one', 'two']);
    expect(body.getAttribute('class')).toBe('one two');
    // The subscriber also gets the empty list ahead of the new classes, so one call to
    // setBodyClasses leaves two entries here.
    expect(published).toEqual([[], ['one', 'two']]);
  });
});
