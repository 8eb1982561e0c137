// modules/products/: the products module.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { homeFakes, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { contentFakes, contentProviders, operation, product, settle, textOf } from '../articles/content-test-kit';
import { OperationsModuleComponent } from '../operations/operations-module.component';
import { ProductsModuleComponent } from './products-module.component';

// Runs the same tests on both lists, which differ in the name of their items input, the card they
// draw and the factory for a record. Both must therefore share the place, device, loading and
// isMore inputs and the loadNextPage output.
describe.each([
  { name: 'products', list: ProductsModuleComponent as Type<unknown>, items: 'products', card: 'bp-product-card', record: product },
  { name: 'operations', list: OperationsModuleComponent as Type<unknown>, items: 'operations', card: 'bp-operation-card', record: operation },
])('the $name list', ({ list, items, card, record }) => {
  async function create(inputs: Record<string, unknown>) {
    const fakes = contentFakes(homeFakes());
    // Offers a translation for the button's text, so that finding the Slovak words later proves
    // the button doesn't look it up.
    fakes.translation.table.set('Načítať ďalšie', 'Load more');
    TestBed.configureTestingModule({ providers: contentProviders(fakes) });
    const fixture = TestBed.createComponent(list);
    fixture.componentRef.setInput('place', workplaceRecord());
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await settle(fixture);
    return fixture;
  }

  it.each([
    ['DESKTOP', true],
    ['MOBILE', false],
  ])('on %s the cards carry two-columns: %s', async (device, twoColumns) => {
    // The computed key sets "products" or "operations", depending on the list under test.
    const fixture = await create({ [items]: [record({ id: 1 }), record({ id: 2 })], device });
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll(card)];
    expect(cards.map((c) => c.classList.contains('two-columns'))).toEqual([twoColumns, twoColumns]);
  });

  it('shows only the spinner while an empty module loads, and its button in Slovak whatever the language', async () => {
    const loading = await create({ [items]: [], loading: true });
    expect(loading.nativeElement.querySelector('.loading-strip')).not.toBeNull();
    expect(loading.nativeElement.querySelector(card)).toBeNull();
    expect(loading.nativeElement.querySelector('.load-more-button')).toBeNull();

    // The second create() configures TestBed again, which throws once a component has been
    // created, so the reset has to come first.
    TestBed.resetTestingModule();
    const more = await create({ [items]: [record({ id: 1 })], isMore: true });
    const pages: number[] = [];
    // The cast is for the compiler only; the operations list passes through it too and needs the
    // same output.
    (more.componentInstance as ProductsModuleComponent).loadNextPage.subscribe((page) => pages.push(page));
    const button = more.nativeElement.querySelector('.load-more-button') as HTMLElement;
    expect(textOf(button)).toBe('Načítať ďalšie');
    button.click();
    // The items already shown count as page 1, so the first click asks for page 2.
    expect(pages).toEqual([2]);
  });

  it('counts the pages again from a new delivery of its items', async () => {
    const fixture = await create({ [items]: [record({ id: 1 })], isMore: true });
    const pages: number[] = [];
    (fixture.componentInstance as ProductsModuleComponent).loadNextPage.subscribe((page) => pages.push(page));
    // Looks the button up at each click, since rendering may have replaced the element.
    const button = () => fixture.nativeElement.querySelector('.load-more-button') as HTMLElement;
    button().click();
    // No new items have come since the first click, so this one adds no entry.
    button().click();
    // A new array is a new delivery and sets the count back. The last click asks for 2 again, not
    // 3, so three clicks leave [2, 2].
    fixture.componentRef.setInput(items, [record({ id: 1 }), record({ id: 2 })]);
    await settle(fixture);
    button().click();
    expect(pages).toEqual([2, 2]);
  });
});
