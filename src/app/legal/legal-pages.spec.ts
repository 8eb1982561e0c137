// legal/: the terms and privacy pages (a feature).
import { Location } from '@angular/common';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { AppConfig, Application } from '../place-data/place.models';
import { FakePlaceService, provideFakes } from '../place-data/testing/place-service-fake';
import { GdprComponent } from '../shared/legal/gdpr.component';
import { TermsComponent } from './terms.component';

/**
 * Builds the smallest configuration the tests need. The passed fields are spread last, so a test
 * can set an article, set it to null or leave it out.
 */
function config(application: Partial<Application>): AppConfig {
  return { application: { name: 'Lipa', subDomain: 'lipa', ...application }, place: { id: 1 }, configuration: null };
}

describe('terms and privacy', () => {
  let appConfig: FakePlaceService['appConfigChange'];

  beforeEach(() => {
    // The fake is created first, so the test and the component share the same configuration
    // subject.
    const places = new FakePlaceService();
    appConfig = places.appConfigChange;
    // Keeps warnings out of the test output; the mock stays until afterEach restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideFakes({ places }),
        provideRouter([]),
      ],
    });
  });

  // Also undoes the spy on Location.back, so no mock reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  // Both components go through the same checks; the last column names the configuration field each
  // one reads. "as const" keeps that name a literal type, not a plain string.
  it.each([
    ['TermsComponent', TermsComponent, 'termsOfUseArticle'],
    ['GdprComponent', GdprComponent, 'gdprArticle'],
  ] as const)('%s shows its article formatted, without script, and keeps it when a later configuration lacks it', async (_name, type, field) => {
    // The cast is needed because the rows give a union of two classes, while createComponent
    // expects one type.
    const fixture = TestBed.createComponent<unknown>(type as Type<unknown>);
    await fixture.whenStable();
    // Looks the element up at each call, so the checks do not depend on it surviving a render.
    const body = () => fixture.nativeElement.querySelector('.article-content') as HTMLElement;
    // Without a configuration the container is already there, but empty.
    expect(body().innerHTML).toBe('');

    // Mixes markup that has to survive (h2, b) with two carriers of script that have to vanish: an
    // onclick attribute and a script element.
    appConfig.next(config({ [field]: { content: '<h2>Text</h2><p onclick="alert(1)">A <b>b</b></p><script>alert(2)</script>' } }));
    await fixture.whenStable();
    expect(body().querySelector('h2')?.textContent).toBe('Text');
    expect(body().querySelector('b')?.textContent).toBe('b');
    expect(body().querySelector('script')).toBeNull();
    expect(body().querySelector('[onclick]')).toBeNull();

    // The three ways an article can be lacking: the field is absent, its content is an empty
    // string, or the article is null. In each case the text shown earlier has to stay.
    for (const later of [config({}), config({ [field]: { content: '' } }), config({ [field]: null })]) {
      appConfig.next(later);
      await fixture.whenStable();
      expect(body().querySelector('h2')?.textContent).toBe('Text');
    }
  });

  // The page's links open in a new window by default: none may keep a hold on this one.
  it.each([
    ['TermsComponent', TermsComponent, 'termsOfUseArticle'],
    ['GdprComponent', GdprComponent, 'gdprArticle'],
  ] as const)('%s gives every link of its article no opener and no referrer, whatever rel it came with', async (_name, type, field) => {
    const fixture = TestBed.createComponent<unknown>(type as Type<unknown>);
    // Pushed before the first wait, so the article is there by the time the links are read.
    appConfig.next(
      config({
        [field]: {
          content:
            '<p><a href="https://lipa.test/a" rel="opener">A</a> <a href="https://lipa.test/b" target="_blank">B</a></p>' +
            '<map name="m"><area href="https://lipa.test/c" rel="opener noopener" shape="rect" coords="0,0,9,9" alt="C"></map>',
        },
      }),
    );
    await fixture.whenStable();
    const body = fixture.nativeElement.querySelector('.article-content') as HTMLElement;
    // An area is a link too, so a selector for "a" alone would miss the third one. The result
    // follows document order.
    expect([...body.querySelectorAll('a, area')].map((link) => [link.getAttribute('href'), link.getAttribute('rel')])).toEqual([
      ['https://lipa.test/a', 'noopener noreferrer'],
      ['https://lipa.test/b', 'noopener noreferrer'],
      ['https://lipa.test/c', 'noopener noreferrer'],
    ]);
    // The map has no text of its own, so "A B" shows that changing the links left the words and
    // the space between them intact.
    expect(body.textContent).toBe('A B');
  });

  it('goes one step back in the history from the terms header', async () => {
    // Replaced by a mock, so the click is counted without moving through a real history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TermsComponent);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('.product-detail-header .left-icon') as HTMLButtonElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy dialog empty, fills it when the configuration arrives, and closes with "" on Ok', async () => {
    const dialog = TestBed.inject(MatDialog);
    const ref = dialog.open(GdprComponent);
    // Subscribed before the button is clicked, so the closing value is not missed.
    const closed = new Promise((resolve) => ref.afterClosed().subscribe(resolve));
    // Gives the dialog one turn of the event loop to put its content into the document.
    await new Promise((resolve) => setTimeout(resolve));
    // The dialog is drawn in an overlay outside any fixture, so it has to be looked up in the
    // whole document.
    const pane = () => document.querySelector('app-gdpr') as HTMLElement;
    expect(pane().querySelector('.article-content')?.textContent).toBe('');
    appConfig.next(config({ gdprArticle: { content: '<p>Ochrana údajov</p>' } }));
    // There is no fixture to wait for, so change detection is run by hand through the dialog's
    // component reference.
    ref.componentRef?.changeDetectorRef.detectChanges();
    expect(pane().querySelector('.article-content')?.textContent).toBe('Ochrana údajov');
    (pane().querySelector('mat-dialog-actions button') as HTMLButtonElement).click();
    // A dialog closed without a value would give undefined; the empty string shows that the button
    // passes its own result.
    expect(await closed).toBe('');
  });

  // Created directly instead of through MatDialog.open, the component has no dialog around it, yet
  // it still draws the Ok button.
  it('has nothing to close on the page of its route', async () => {
    const fixture = TestBed.createComponent(GdprComponent);
    await fixture.whenStable();
    expect(() => (fixture.nativeElement.querySelector('mat-dialog-actions button') as HTMLButtonElement).click()).not.toThrow();
  });
});
