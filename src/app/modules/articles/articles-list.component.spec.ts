/*
 * Renders the article list against fakes and checks what reaches the DOM: rows or columns, the
 * single-article view, the footer and the pages asked for. The list mode lives in BpUserService,
 * outside any one list, so a test can set it before a list exists, and two lists in one fixture
 * show the same mode. Inputs are written first and settle() is awaited before the DOM is read,
 * because rendering and the pager's reset effect both run in change detection. Detail requests are
 * recorded by the fakes and stay unanswered here.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { homeFakes, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { BpUserService } from '../../place-data/user/bp-user.service';
import { PlaceArticle } from '../content/content.models';
import { ArticlesListComponent } from './articles-list.component';
import { ContentFakes, article, contentFakes, contentProviders, settle, textOf } from './content-test-kit';

const place = workplaceRecord();

/**
 * Host for two lists on one page. The second appears only when its signal is set, so its ngOnInit
 * runs while the first list is already on screen.
 */
@Component({
  imports: [ArticlesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-articles-list class="first" [articles]="articles()" [place]="place" [device]="firstDevice()" />
    @if (second()) {
      <bp-articles-list class="second" [articles]="articles()" [place]="place" device="DESKTOP" />
    }
  `,
})
class TwoLists {
  readonly place = place;
  /**
   * Two articles, because exactly one would switch both lists to the single-article view, which
   * has neither rows nor columns.
   */
  readonly articles = signal<PlaceArticle[]>([article({ id: 1, name: 'Prvý' }), article({ id: 2, name: 'Druhý' })]);
  readonly firstDevice = signal('MOBILE');
  readonly second = signal(false);
}

describe('ArticlesListComponent', () => {
  let fakes: ContentFakes;
  beforeEach(() => {
    // Fresh fakes per test, so the request log starts empty and can be compared as a whole.
    fakes = contentFakes(homeFakes());
    TestBed.configureTestingModule({ providers: contentProviders(fakes) });
  });

  // Sets every input before the first change detection: place is required, and ngOnInit reads
  // device only once, so a device set after settle() would not choose the mode.
  async function list(inputs: Record<string, unknown>): Promise<ComponentFixture<ArticlesListComponent>> {
    const fixture = TestBed.createComponent(ArticlesListComponent);
    fixture.componentRef.setInput('place', place);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await settle(fixture);
    return fixture;
  }

  // Reads the mode from the markup instead of the service, so it also proves that the list
  // reacted. An empty list has neither rows nor cards and gives 'none'.
  function modeOf(element: Element): string {
    if (element.querySelector('bp-articles-list-item')) {
      return 'list';
    }
    return element.querySelector('.columns bp-articles-module-item.two-columns') ? 'block' : 'none';
  }

  it.each([
    ['MOBILE', 'list'],
    ['DESKTOP', 'block'],
  ])('a list created on %s starts in %s mode, whatever was picked before', async (device, mode) => {
    // Stores the opposite mode first, so the expected one can only come from the new list. For
    // MOBILE the service holds 'block' until ngOnInit sets 'list'.
    TestBed.inject(BpUserService).setListMode(mode === 'list' ? 'block' : 'list');
    const fixture = await list({ articles: [article({ id: 1 }), article({ id: 2 })], device });
    expect(modeOf(fixture.nativeElement)).toBe(mode);
    const current = fixture.nativeElement.querySelector(mode === 'list' ? '.view-list' : '.view-block') as HTMLElement;
    // The inline colour reads back in rgb() form: 34 is hex 22, so this is #222 on the icon of the
    // current view.
    expect(current.style.color).toBe('rgb(34, 34, 34)');
  });

  it('switches every list shown at once, and a later list sets its device default for all', async () => {
    const fixture = TestBed.createComponent(TwoLists);
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    // Looked up again on each call, since the second list does not exist at first and rows and
    // cards replace each other.
    const first = () => element.querySelector('.first') as Element;
    const second = () => element.querySelector('.second') as Element;
    expect(modeOf(first())).toBe('list');

    fixture.componentInstance.second.set(true);
    await settle(fixture);
    // The DESKTOP list sets 'block' as it starts, and the MOBILE list, until now in rows, follows
    // because both read the same listModeChange.
    expect([modeOf(first()), modeOf(second())]).toEqual(['block', 'block']);

    (first().querySelector('.view-list') as HTMLElement).click();
    await settle(fixture);
    expect([modeOf(first()), modeOf(second())]).toEqual(['list', 'list']);
    expect(textOf(first().querySelector('bp-articles-list-item h3'))).toBe('Prvý');
  });

  it('shows the view bar and no rows for an empty module, the spinner while it loads', async () => {
    // Zero articles do not count as one article, so the normal layout with its view bar stays.
    // isMore keeps its default false, hence no button.
    const element: HTMLElement = (await list({ articles: [], loading: true })).nativeElement;
    expect(element.querySelector('.view-bar')).not.toBeNull();
    expect(modeOf(element)).toBe('none');
    expect(element.querySelector('.loading-strip mat-spinner')).not.toBeNull();
    expect(element.querySelector('.load-more-button')).toBeNull();
  });

  it('shows a single article in full with its own request, and a new view for another single article', async () => {
    const fixture = await list({ articles: [article({ id: 8014 })] });
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.view-bar')).toBeNull();
    expect(element.querySelector('bp-article-one-detail-content')).not.toBeNull();
    expect(fakes.articles.requests).toEqual(['4122/8014']);

    // isOneArticle stays true from 8014 to 8020, so the switch has to come from the article
    // itself. The second entry in the log shows that the new one is asked for.
    fixture.componentRef.setInput('articles', [article({ id: 8020 })]);
    await settle(fixture);
    expect(fakes.articles.requests).toEqual(['4122/8014', '4122/8020']);

    fixture.componentRef.setInput('articles', [article({ id: 1 }), article({ id: 2 })]);
    await settle(fixture);
    expect(element.querySelector('bp-article-one-detail-content')).toBeNull();
    expect(element.querySelector('.view-bar')).not.toBeNull();
  });

  it('asks for the next page once per delivery, and not while a page loads', async () => {
    const fixture = await list({ articles: [article({ id: 1 }), article({ id: 2 })], isMore: true });
    const pages: number[] = [];
    fixture.componentInstance.loadNextPage.subscribe((page) => pages.push(page));
    const button = () => fixture.nativeElement.querySelector('.load-more-button') as HTMLElement;
    expect(textOf(button())).toBe('Načítať ďalšie');
    button().click();
    button().click();
    // The first press raises the page from 1 to 2 and leaves the pager waiting; the second press
    // finds it waiting and emits nothing.
    expect(pages).toEqual([2]);

    fixture.componentRef.setInput('loading', true);
    // The pager is reset in an effect, so the change must settle before the next click. The reset
    // clears the waiting flag, which leaves loading alone to block this press.
    await settle(fixture);
    button().click();
    expect(pages).toEqual([2]);

    fixture.componentRef.setInput('loading', false);
    await settle(fixture);
    button().click();
    // The change of loading has put the count back to 1, so this press asks for page 2 again, not
    // 3.
    expect(pages).toEqual([2, 2]);
  });

  it('translates its load-more button and shows the annotation markup of a row as text', async () => {
    // The fake table is keyed by the label as written in the footer, and is filled before the list
    // renders.
    fakes.translation.table.set('Načítať ďalšie', 'Load more');
    const element: HTMLElement = (
      await list({ articles: [article({ id: 1 }, { annotation: '<b>Nové</b>' }), article({ id: 2 })], isMore: true })
    ).nativeElement;
    expect(textOf(element.querySelector('.load-more-button'))).toBe('Load more');
    // The annotation is interpolated, so its tags come out as literal characters; parsed as
    // markup, textContent would be just 'Nové'.
    expect(element.querySelector('.annotation')?.textContent).toBe('<b>Nové</b>');
  });
});
