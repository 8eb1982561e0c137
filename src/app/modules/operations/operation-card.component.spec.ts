/*
 * Renders the price and duration ranges and the whole operation card with fake services, then
 * reads the resulting DOM. Each describe block makes new fakes before every test and has a helper
 * that configures the TestBed with them, creates the component, sets its inputs and waits for it
 * to settle. A test that changes a fake, such as the translation table, does so before calling the
 * helper.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BusinessPlace } from '../../place-data/place.models';
import { homeFakes, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { ContentFakes, contentFakes, contentProviders, operation, settle, textOf } from '../articles/content-test-kit';
import { BusinessOperation } from '../content/content.models';
import { OperationCardComponent } from './operation-card.component';
import { OperationRangesComponent } from './operation-ranges.component';

describe('operation ranges', () => {
  let fakes: ContentFakes;
  beforeEach(() => (fakes = contentFakes(homeFakes())));

  async function ranges(record: BusinessOperation, layout: 'card' | 'detail'): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: contentProviders(fakes) });
    const fixture = TestBed.createComponent(OperationRangesComponent);
    fixture.componentRef.setInput('operation', record);
    fixture.componentRef.setInput('layout', layout);
    await settle(fixture);
    return fixture.nativeElement;
  }

  function rows(element: HTMLElement): (string | null)[] {
    // A row that is not drawn gives null, which keeps it apart from an empty one. trim() only
    // touches the ends, so the non-breaking spaces inside a card's rows remain and are part of the
    // expected texts.
    return ['.price-row', '.duration-row'].map((row) => element.querySelector(row)?.textContent?.trim() ?? null);
  }

  // The words follow durationWord: 90 minutes is outside two to four and takes 'minút', 2 hours
  // takes 'hodiny', and the text '1' counts as one, giving 'deň'. 'week' has no word, so the bare
  // 2 is left. A row hangs on its lower end: priceFrom 0 or durationFrom null hides it even when
  // an upper end is set. Labels and currency appear as their untranslated keys.
  it.each([
    {
      name: 'price range and hour range on a card',
      record: { priceFrom: 10, priceTo: 20, durationFrom: 1, durationFromUnit: 'hour', durationTo: 3, durationToUnit: 'hour' },
      layout: 'card' as const,
      expected: ['Cena:\u00a010 curency\u00a0-\u00a020 curency', 'Trvanie :\u00a01 hodina - 3 hodiny'],
    },
    {
      name: 'the same in a detail',
      record: { priceFrom: 10, priceTo: 20, durationFrom: 1, durationFromUnit: 'hour', durationTo: 3, durationToUnit: 'hour' },
      layout: 'detail' as const,
      expected: ['Cena10 curency - 20 curency', 'Trvanie1 hodina - 3 hodiny'],
    },
    {
      name: 'each end with its own unit',
      record: { priceFrom: 12.5, durationFrom: 90, durationFromUnit: 'minute', durationTo: 2, durationToUnit: 'hour' },
      layout: 'card' as const,
      expected: ['Cena:\u00a012.5 curency', 'Trvanie :\u00a090 minút - 2 hodiny'],
    },
    {
      name: 'days, and a count given as text',
      record: { priceFrom: '350', durationFrom: '1', durationFromUnit: 'day', durationTo: 2, durationToUnit: 'day' },
      layout: 'card' as const,
      expected: ['Cena:\u00a0350 curency', 'Trvanie :\u00a01 deň - 2 dni'],
    },
    {
      name: 'a unit outside the three shows the count alone',
      record: { priceFrom: 45, durationFrom: 2, durationFromUnit: 'week' },
      layout: 'card' as const,
      expected: ['Cena:\u00a045 curency', 'Trvanie :\u00a02'],
    },
    {
      name: 'only upper ends show no rows',
      record: { priceFrom: 0, priceTo: 30, durationFrom: null, durationTo: 2, durationToUnit: 'hour' },
      layout: 'card' as const,
      expected: [null, null],
    },
  ])('$name', async ({ record, layout, expected }) => {
    expect(rows(await ranges(operation(record), layout))).toEqual(expected);
  });

  it('translates the unit words and the currency', async () => {
    // 1.5 lies between 1 and 5, so the word looked up is 'hodiny', which the table turns into
    // 'hours'. 'Trvanie' gets no entry and is shown unchanged.
    fakes.translation.table.set('hodiny', 'hours').set('curency', '€').set('Cena', 'Price');
    const element = await ranges(operation({ priceFrom: 5, durationFrom: 1.5, durationFromUnit: 'hour' }), 'detail');
    expect(rows(element)).toEqual(['Price5 €', 'Trvanie1.5 hours']);
  });
});

describe('OperationCardComponent', () => {
  let fakes: ContentFakes;
  beforeEach(() => (fakes = contentFakes(homeFakes())));

  // The default place has two numbers, so a test can tell that the first one is used.
  async function card(
    record: BusinessOperation,
    place: BusinessPlace = workplaceRecord({ telephones: ['+421 905 654 321', '+421 2 5443 1124'] }),
  ): Promise<ComponentFixture<OperationCardComponent>> {
    TestBed.configureTestingModule({ providers: contentProviders(fakes) });
    const fixture = TestBed.createComponent(OperationCardComponent);
    // Both inputs are required signals, and reading one before it is set throws, so they are set
    // before the component is first rendered.
    fixture.componentRef.setInput('operation', record);
    fixture.componentRef.setInput('place', place);
    await settle(fixture);
    return fixture;
  }

  it('calls the first number, links the online order out and shows note and annotation as text', async () => {
    const fixture = await card(
      operation(
        { priceFrom: 4.9 },
        {
          note: 'cena za osobu',
          eshopLink: 'https://rezervacie.lipa.test/x',
          article: { annotation: '<b>Káva</b> a čaj', content: '' },
        },
      ),
    );
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.order-button')?.getAttribute('href')).toBe('tel:+421 905 654 321');
    expect(element.querySelector('.eshop-link')?.getAttribute('href')).toBe('https://rezervacie.lipa.test/x');
    expect(element.querySelector('.eshop-link')?.getAttribute('target')).toBe('_blank');
    expect(element.querySelector('.eshop-link')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(textOf(element.querySelector('.note'))).toBe('cena za osobu');
    // Finding the tags in textContent shows that the annotation was inserted as text; parsed as
    // HTML, they would have become elements and vanished from it.
    expect(element.querySelector('.annotation')?.textContent).toBe('<b>Káva</b> a čaj');
    // Comparing with false also demands that the card element exists, since a missing one would
    // give undefined.
    expect(element.querySelector('.product-card')?.classList.contains('action-price')).toBe(false);

    (element.querySelector('.summary') as HTMLElement).click();
    await settle(fixture);
    // One entry in all: drawing the card and opening its detail together ask for a single
    // operation.
    expect(fakes.operations.requests).toEqual(['4122/8231']);
  });

  // The stored number ends in a blank that must not reach the link, while the blanks between its
  // digit groups stay.
  it('calls a first number with surrounding blanks, blanks inside kept', async () => {
    const place = workplaceRecord({ telephones: ['+421 905 654 321 ', '+421 2 5443 1124'] });
    const element: HTMLElement = (await card(operation({}), place)).nativeElement;
    expect(element.querySelector('.order-button')?.getAttribute('href')).toBe('tel:+421 905 654 321');
  });

  // An empty list has no first number, so the order link is left out. The addresses use schemes
  // that would run or embed content instead of opening a page, and the online link is dropped with
  // them.
  it.each([['javascript:alert(1)'], ['data:text/html,x']])('draws no order link without numbers and no online link for %s', async (eshopLink) => {
    const telephones: string[] = [];
    const element: HTMLElement = (await card(operation({}, { eshopLink }), workplaceRecord({ telephones }))).nativeElement;
    expect(element.querySelector('.order-button')).toBeNull();
    expect(element.querySelector('.eshop-link')).toBeNull();
  });
});
