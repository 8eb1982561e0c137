/*
 * Mounts the product card with fake services and checks what it draws: the badge, the price line,
 * the order bubble, the e-shop link and the annotation. Each test goes through the card helper,
 * which sets the inputs and waits until the view has settled. The fakes are renewed before each
 * test, so whatever a test puts into them must be there before it calls the helper.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BusinessPlace } from '../../place-data/place.models';
import { homeFakes, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { ContentFakes, contentFakes, contentProviders, product, settle, textOf } from '../articles/content-test-kit';
import { BusinessProduct } from '../content/content.models';
import { ProductCardComponent } from './product-card.component';

describe('ProductCardComponent', () => {
  let fakes: ContentFakes;

  // Builds a settled card from a record. The defaults give a phone and a place with two numbers,
  // so a test names only what it varies.
  async function card(
    record: BusinessProduct,
    device = 'MOBILE',
    place: BusinessPlace = workplaceRecord({ telephones: ['+421 902 111 222', '+421 2 5443 1123'] }),
  ): Promise<ComponentFixture<ProductCardComponent>> {
    TestBed.configureTestingModule({ providers: contentProviders(fakes) });
    const fixture = TestBed.createComponent(ProductCardComponent);
    // The product and place inputs are required, and reading one before it has a value throws, so
    // the inputs are set before the first rendering.
    fixture.componentRef.setInput('product', record);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', device);
    await settle(fixture);
    return fixture;
  }

  beforeEach(() => (fakes = contentFakes(homeFakes())));

  it.each([
    ['new', 'NOVINKA', 'new'],
    ['combo', '1+1', 'sale'],
    ['last_moment', 'LAST MOMENT', 'sale'],
  ])('state %s shows the badge %s of kind %s with its note', async (state, text, kind) => {
    const element: HTMLElement = (await card(product({ state, actionPriceNote: 'do 10:00' }))).nativeElement;
    const badge = element.querySelector('.tags .tag');
    expect(badge?.classList.contains(kind)).toBe(true);
    expect(textOf(badge)).toBe(`${text} do 10:00`);
  });

  // The state "seasonal" is no key of the badge table, so productBadge gives null. The note
  // belongs to the badge and must disappear with it.
  it('shows neither badge nor note for a state outside the table', async () => {
    const element: HTMLElement = (await card(product({ state: 'seasonal', actionPriceNote: 'do 10:00' }))).nativeElement;
    expect(element.querySelector('.tag')).toBeNull();
    expect(element.textContent).not.toContain('do 10:00');
  });

  // Two rules meet here. The class that strikes the regular price follows the action price alone,
  // while the whole price line needs a regular price that is present and not zero. With price 0
  // and action price 8 the class is therefore set, yet neither amount is drawn.
  it.each([
    { name: 'regular only', price: 1.9, actionPrice: null, struck: false, regular: '1.9 curency', action: null },
    { name: 'with action price', price: 10, actionPrice: 8, struck: true, regular: '10 curency', action: '8 curency' },
    { name: 'no regular price', price: null, actionPrice: 8, struck: true, regular: null, action: null },
    { name: 'zero regular price', price: 0, actionPrice: 8, struck: true, regular: null, action: null },
  ])('price line: $name', async ({ price, actionPrice, struck, regular, action }) => {
    const element: HTMLElement = (await card(product({ price, actionPrice }))).nativeElement;
    expect(element.querySelector('.product-card')?.classList.contains('action-price')).toBe(struck);
    expect(element.querySelector('.regular') ? textOf(element.querySelector('.regular')) : null).toBe(regular);
    expect(element.querySelector('.action') ? textOf(element.querySelector('.action')) : null).toBe(action);
  });

  it('shows the currency as translated once the table has it', async () => {
    // The entry is set before the card is created. The other price tests leave the table alone and
    // so see the key "curency" itself.
    fakes.translation.table.set('curency', '€');
    const element: HTMLElement = (await card(product({ price: 2.5 }))).nativeElement;
    expect(textOf(element.querySelector('.regular'))).toBe('2.5 €');
  });

  // The numbers are the same on both devices; only a phone gets tel: links, and elsewhere the list
  // of links is empty.
  it.each([
    { device: 'MOBILE', links: ['tel:+421 902 111 222', 'tel:+421 2 5443 1123'] },
    { device: 'DESKTOP', links: [] },
  ])('the order bubble on $device lists every number', async ({ device, links }) => {
    const fixture = await card(product(), device);
    const element: HTMLElement = fixture.nativeElement;
    (element.querySelector('.order-button') as HTMLElement).click();
    await settle(fixture);
    // Matches links and plain spans alike, so one expected list serves both devices.
    expect([...element.querySelectorAll('.telephone :is(a, span)')].map(textOf)).toEqual([
      '+421 902 111 222',
      '+421 2 5443 1123',
    ]);
    expect([...element.querySelectorAll('.telephone a')].map((a) => a.getAttribute('href'))).toEqual(links);
    // Opening the bubble must not open the product detail as well.
    expect(fixture.componentInstance.showDetail()).toBe(false);

    // A press on the panel behind the bubble closes it again.
    (element.querySelector('.highlight-bubble-backpanel') as HTMLElement).click();
    await settle(fixture);
    expect(element.querySelector('.telephone-bubble')).toBeNull();
  });

  // Blanks, tabs and line ends around a number are dropped from the link: "\t0902 111 222\n"
  // becomes "tel:0902 111 222".
  it('links a number with surrounding blanks in the order bubble, blanks inside kept', async () => {
    const place = workplaceRecord({ telephones: ['+421 905 654 321 ', '\t0902 111 222\n'] });
    const fixture = await card(product(), 'MOBILE', place);
    const element: HTMLElement = fixture.nativeElement;
    (element.querySelector('.order-button') as HTMLElement).click();
    await settle(fixture);
    expect([...element.querySelectorAll('.telephone a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel:+421 905 654 321',
      'tel:0902 111 222',
    ]);
  });

  it('has no order button for a place without numbers', async () => {
    const element: HTMLElement = (await card(product(), 'MOBILE', workplaceRecord({ telephones: [] }))).nativeElement;
    expect(element.querySelector('.order-button')).toBeNull();
  });

  // A null in the second column means that no address reaches the page, as for a script address or
  // an empty text.
  it.each([
    ['https://eshop.lipa.test/p/1', 'https://eshop.lipa.test/p/1'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('e-shop link %s', async (eshopLink, href) => {
    const element: HTMLElement = (await card(product({}, { eshopLink }))).nativeElement;
    const link = element.querySelector('.eshop-link');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (href) {
      expect(link?.getAttribute('target')).toBe('_blank');
    }
  });

  it('shows the annotation markup as text and opens the detail from it', async () => {
    const fixture = await card(product({}, { article: { annotation: '<b>Dvojité</b> espresso', content: '' } }));
    const element: HTMLElement = fixture.nativeElement;
    const annotation = element.querySelector('.annotation') as HTMLElement;
    // The tags appear as characters in the text, which shows that the annotation is bound as text
    // and not as HTML.
    expect(annotation.textContent).toBe('<b>Dvojité</b> espresso');
    expect(annotation.querySelector('b')).toBeNull();
    annotation.click();
    await settle(fixture);
    expect(element.querySelector('app-product-detail-modal')).not.toBeNull();
    // The list holds exactly one entry, place id and product id, so the detail is requested once
    // and only after the press.
    expect(fakes.products.requests).toEqual(['4122/8101']);
  });
});
