// modules/plugin-host/: picks the component a module tab draws.
import { ChangeDetectionStrategy, Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DynamicPluginComponent } from './dynamic-plugin.component';
import { PLUGIN_LIST_LOADERS } from './plugin-lists';

/**
 * Every stub instance in order of creation. It tells a list that was kept from one made anew,
 * which the rendered text can't show.
 */
let created: StubList[] = [];

/**
 * Plays the article list. It declares the inputs the article contract names, which the host writes
 * through setInput, and the loadNextPage output the host subscribes to. The text gives the kind of
 * list, the item count and the loading state in one string.
 */
@Component({
  selector: 'bp-stub-list',
  template: `articles:{{ articles().length }}:{{ loading() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubList {
  readonly articles = input<unknown[]>([]);
  readonly loading = input(false);
  readonly isMore = input(false);
  readonly device = input('');
  readonly place = input<unknown>();
  readonly loadNextPage = output<number>();
  constructor() {
    created.push(this);
  }
}

/**
 * Takes the items as "products" instead of "articles", so a right count proves that the contract
 * of the type was used.
 */
@Component({ selector: 'bp-stub-products', template: `products:{{ products().length }}:{{ loading() }}` })
class StubProducts {
  readonly products = input<unknown[]>([]);
  readonly loading = input(false);
  readonly isMore = input(false);
  readonly device = input('');
  readonly place = input<unknown>();
  readonly loadNextPage = output<number>();
  constructor() {
    // The cast only satisfies the array's type; created counts both kinds of stub.
    created.push(this as unknown as StubList);
  }
}

describe('DynamicPluginComponent', () => {
  let fixture: ComponentFixture<DynamicPluginComponent>;

  // The first wait lets the host's effect call the loader, the timer turn lets the promise resolve
  // and the list be created, and the last wait lets that list render.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  function set(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
  }

  // The host injects this very object and looks a loader up when the type changes, so a test may
  // replace an entry before it sets the type.
  let loaders: Record<string, () => Promise<unknown>>;

  beforeEach(() => {
    created = [];
    loaders = {
      legacy_article: () => Promise.resolve(StubList),
      universal_article: () => Promise.resolve(StubList),
      product: () => Promise.resolve(StubProducts),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: PLUGIN_LIST_LOADERS,
          useValue: loaders,
        },
      ],
    });
    fixture = TestBed.createComponent(DynamicPluginComponent);
  });

  // An empty array counts as delivered items and creates the list; only null or undefined hold it
  // back.
  it('shows the list of the type with the items and state, before the first page too', async () => {
    set({ type: 'product', items: [], loading: true });
    await settle();
    expect(fixture.nativeElement.textContent).toBe('products:0:true');
    set({ items: [{ id: 1 }, { id: 2 }], loading: false });
    await settle();
    expect(fixture.nativeElement.textContent).toBe('products:2:false');
  });

  // With undefined items the host treats the type as null. The inherited names would find
  // something on a plain lookup, such as the toString function, so the host accepts own entries
  // only.
  it.each([
    ['a type not in the table', 'banner', []],
    ['a tab without plugins', '', []],
    ['a type whose list is not set', 'product', undefined],
    // Names every object inherits are no plugin types.
    ['"constructor"', 'constructor', []],
    ['"toString"', 'toString', []],
    ['"__proto__"', '__proto__', []],
    ['"hasOwnProperty"', 'hasOwnProperty', []],
  ])('shows nothing for %s', async (_name, type, items) => {
    set({ type, items });
    await settle();
    expect(fixture.nativeElement.textContent).toBe('');
    expect(created.length).toBe(0);
  });

  it('keeps the list while the type stays and makes a new one when it changes', async () => {
    set({ type: 'legacy_article', items: [{ id: 1 }] });
    await settle();
    // Still not null, so the type is unchanged and the same list receives the empty array.
    set({ items: [] });
    await settle();
    set({ items: [{ id: 2 }, { id: 3 }] });
    await settle();
    expect(created.length).toBe(1);
    expect(fixture.nativeElement.textContent).toBe('articles:2:false');

    // Both article types show the same list, but as different types.
    set({ type: 'universal_article' });
    await settle();
    // Two were created but one is in the DOM, because the host clears the outlet before it loads
    // the next list.
    expect(created.length).toBe(2);
    expect(fixture.nativeElement.querySelectorAll('bp-stub-list').length).toBe(1);
  });

  it('passes the list’s next-page request up unchanged', async () => {
    const pages: number[] = [];
    fixture.componentInstance.loadNextPage.subscribe((page) => pages.push(page));
    set({ type: 'legacy_article', items: [] });
    await settle();
    created[0].loadNextPage.emit(4);
    expect(pages).toEqual([4]);
  });

  it('drops a list whose loading finishes after the type changed', async () => {
    // Does nothing until the replaced loader runs and stores its promise's resolve function here.
    let finish: (component: unknown) => void = () => undefined;
    loaders['product'] = () => new Promise((resolve) => (finish = resolve));
    set({ type: 'product', items: [] });
    await fixture.whenStable();
    // "banner" has no loader, yet the change raises the host's generation from 1 to 2. The product
    // loader, started under 1, then finds a different number when it resolves and creates nothing.
    set({ type: 'banner' });
    await fixture.whenStable();
    finish(StubProducts);
    await settle();
    expect(created.length).toBe(0);
    expect(fixture.nativeElement.textContent).toBe('');
  });
});
