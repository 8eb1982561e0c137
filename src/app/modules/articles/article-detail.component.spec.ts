/*
 * Checks the article detail in its three hosts: the overlay, the only article of a module, and the
 * page reached by its address. Each test configures the providers, creates a component, answers
 * the recorded article request by its index and lets the fixture settle before it reads the DOM.
 * The fakes are shared by the whole suite but made anew for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WINDOW } from '../../core/browser/browser-tokens';
import { appConfigOf, homeFakes, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { ArticleDetailModalComponent } from './article-detail-modal.component';
import { ArticleDetailComponent } from './article-detail.component';
import { ArticleOneDetailContentComponent } from './article-one-detail-content.component';
import { ContentFakes, article, contentFakes, contentProviders, settle, textOf } from './content-test-kit';

/**
 * A real iframe element, whose video address keeps the article in its normal form.
 */
const YOUTUBE = '<p><iframe src="https://www.youtube.com/embed/x1" width="560"></iframe></p>';
/**
 * Here the tags are escaped, so the browser would show them as text; the rewrite has to turn them
 * into an element before an iframe can be found in the content.
 */
const OTHER_FRAME = '<p>&lt;iframe src="https://maps.example/embed?q=1" width="600"&gt;&lt;/iframe&gt;</p>';

describe('article detail', () => {
  let fakes: ContentFakes;

  // Runs once per test, before the first component is created. The extra providers come last, so
  // they win over an earlier one for the same token.
  function configure(extra: unknown[] = []): void {
    TestBed.configureTestingModule({
      providers: [
        ...contentProviders(fakes),
        { provide: WINDOW, useValue: { innerWidth: 400, innerHeight: 700 } },
        ...(extra as never[]),
      ],
    });
  }

  beforeEach(() => (fakes = contentFakes(homeFakes())));

  // Configures the test bed itself, so a test that calls it must not need extra providers. It
  // returns with the article request still unanswered.
  async function overlay(): Promise<ComponentFixture<ArticleDetailModalComponent>> {
    configure();
    const fixture = TestBed.createComponent(ArticleDetailModalComponent);
    fixture.componentRef.setInput('article', article({ id: 8011 }));
    fixture.componentRef.setInput('place', workplaceRecord());
    await settle(fixture);
    return fixture;
  }

  it('shows picture, the sanitized annotation as HTML and the content, never the name', async () => {
    const fixture = await overlay();
    const element: HTMLElement = fixture.nativeElement;
    // A request is recorded as place id, slash, article id: 4122 belongs to the workplace record
    // and 8011 to the article set as input.
    expect(fakes.articles.requests).toEqual(['4122/8011']);
    fakes.articles.answer(
      0,
      article(
        { name: 'Nové croissanty', image: '/demo/c.svg' },
        { annotation: '<b>Nové</b><img src="x" onerror="alert(1)">', content: '<h2>Maslo</h2><script>alert(2)</script>' },
      ),
    );
    await settle(fixture);
    expect(element.querySelector('.detail-image')?.getAttribute('src')).toBe('/demo/c.svg');
    const lead = element.querySelector('.lead') as HTMLElement;
    expect(lead.querySelector('b')?.textContent).toBe('Nové');
    // Sanitizing removes the event handler but keeps harmless markup such as the bold text.
    expect(lead.innerHTML).not.toContain('onerror');
    const content = element.querySelector('.content') as HTMLElement;
    // An exact comparison, because the script has to vanish together with the text inside it.
    expect(content.innerHTML).toBe('<h2>Maslo</h2>');
    expect(content.classList.contains('frame')).toBe(false);
    expect(element.querySelector('.detail-scroll')?.textContent).not.toContain('Nové croissanty');
  });

  it.each([
    { name: 'a video player keeps the article form', content: YOUTUBE, frame: false },
    { name: 'another frame shows the content alone, centred', content: OTHER_FRAME, frame: true },
  ])('$name', async ({ content, frame }) => {
    const fixture = await overlay();
    fakes.articles.answer(0, article({ image: '/demo/c.svg' }, { content }));
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    // One flag drives three checks: for the foreign frame the class is there while picture and
    // annotation are gone, and for the video it is the reverse. The iframe itself must survive in
    // both cases.
    expect(element.querySelector('.content')?.classList.contains('frame')).toBe(frame);
    expect(element.querySelector('.detail-image') === null).toBe(frame);
    expect(element.querySelector('.lead') === null).toBe(frame);
    expect(element.querySelector('.content iframe')).not.toBeNull();
  });

  it('the only article of a module is rewritten in its own form, without a header bar', async () => {
    configure();
    const fixture = TestBed.createComponent(ArticleOneDetailContentComponent);
    fixture.componentRef.setInput('placeId', '4125');
    fixture.componentRef.setInput('articleId', 8014);
    await settle(fixture);
    expect(fakes.articles.requests).toEqual(['4125/8014']);
    fakes.articles.answer(0, article({}, { content: OTHER_FRAME }));
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.product-detail-header')).toBeNull();
    // The window-based height is looked for in the iframe's own style, where the rewrite for a
    // single article puts it.
    expect(element.querySelector('.content.frame iframe')?.getAttribute('style')).toContain('calc(100vh - 65px)');
  });

  it('closes the overlay by its back button and by the desktop header', async () => {
    const fixture = await overlay();
    let closed = 0;
    fixture.componentInstance.close.subscribe(() => closed++);
    // Closing only emits; nothing here removes the component, so the second button is still there
    // to press and the counter reaches 2.
    (fixture.nativeElement.querySelector('.product-detail-header .back') as HTMLElement).click();
    (fixture.nativeElement.querySelector('bp-desktop-header h1 button') as HTMLElement).click();
    expect(closed).toBe(2);
  });

  it('the page draws nothing before the configuration and shows the main place', async () => {
    configure([
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ placeId: '4122', id: '8011' })), parent: null },
      },
    ]);
    const fixture = TestBed.createComponent(ArticleDetailComponent);
    await settle(fixture);
    // The answer arrives before the configuration on purpose: the article is already loaded, yet
    // the page must stay empty.
    fakes.articles.answer(0, article());
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.children.length).toBe(0);

    // Only now does the main place exist, so the frame appears with the article that was answered
    // earlier and no second answer is needed.
    fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
    await settle(fixture);
    expect(textOf(element.querySelector('bp-desktop-header h1'))).toBe('Kaviareň Lipa');
    expect(textOf(element.querySelector('.content'))).toBe('Z francúzskeho masla.');
    expect(element.querySelector('.child-fullscreen')).toBeNull();
  });
});
