/*
 * Checks the product detail in its two forms: the overlay, which gets a product and a place as
 * inputs, and the page, which reads both ids from the route. The fake product service records each
 * request and answers it by its index when a test says so. That lets the tests look at the view
 * before an answer, after a failure and when answers come in the wrong order.
 */
import { SanitizedHtml } from '../../core/html/sanitize-html';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { appConfigOf, homeFakes, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { ContentFakes, contentFakes, contentProviders, product, settle, textOf } from '../articles/content-test-kit';
import { ProductDetailModalComponent } from './product-detail-modal.component';
import { ProductDetailComponent } from './product-detail.component';

describe('product detail', () => {
  // Renewed before each test, so request indexes start at 0 in each.
  let fakes: ContentFakes;
  beforeEach(() => (fakes = contentFakes(homeFakes())));

  describe('overlay', () => {
    // Creates the overlay for product 8109 and stops with its request still open; the test then
    // answers or fails it. Of the two numbers, the first is the one expected in the header bar.
    async function overlay(): Promise<ComponentFixture<ProductDetailModalComponent>> {
      TestBed.configureTestingModule({ providers: contentProviders(fakes) });
      const fixture = TestBed.createComponent(ProductDetailModalComponent);
      fixture.componentRef.setInput('product', product({ id: 8109 }));
      fixture.componentRef.setInput('place', workplaceRecord({ telephones: ['+421 905 555 666', '+421 1'] }));
      await settle(fixture);
      return fixture;
    }

    it('requests its product once and shows it under the bar with the module place number', async () => {
      const fixture = await overlay();
      const element: HTMLElement = fixture.nativeElement;
      expect(fakes.products.requests).toEqual(['4122/8109']);
      expect(element.querySelector('.child-fullscreen bp-desktop-header')).not.toBeNull();
      expect(element.querySelector('.order-link')?.getAttribute('href')).toBe('tel:+421 905 555 666');
      // The product handed in is not drawn by itself: the body waits for the answer to the
      // request.
      expect(element.querySelector('.detail-scroll')).toBeNull();

      // The answer has an action price but no regular one, and markup in each text, so the amounts
      // and the handling of HTML are checked in one pass.
      fakes.products.answer(
        0,
        product(
          { price: null, actionPrice: 3.5, state: 'discount', actionPriceNote: 'len dnes' },
          {
            name: 'Mrkvový koláč',
            article: {
              annotation: '<i>s orechmi</i>',
              content: '<p>Šťavnatý</p><script>alert(1)</script>',
              // Bound through the sanitizing again, whatever the record claims.
              sanitizedContent: '<p>Šťavnatý</p><img src="x" onerror="alert(1)">' as SanitizedHtml,
            },
          },
        ),
      );
      await settle(fixture);
      expect(textOf(element.querySelector('.title-block h1'))).toBe('Mrkvový koláč');
      // Without a regular price the detail still shows its price line: the currency, then the action amount.
      expect(textOf(element.querySelector('.regular'))).toBe('curency');
      expect(textOf(element.querySelector('.action'))).toBe('3.5 curency');
      // The class depends on the action price only, so it is set even though there is no regular
      // amount to strike through.
      expect(element.querySelector('.title-block')?.classList.contains('action-price')).toBe(true);
      expect(textOf(element.querySelector('.tag'))).toBe('VÝPREDAJ len dnes');
      expect(element.querySelector('.annotation')?.textContent).toBe('<i>s orechmi</i>');
      expect(textOf(element.querySelector('.description h2'))).toBe('Popis produktu');
      const description = element.querySelector('.description .server-html') as HTMLElement;
      // The image with the handler occurs only in sanitizedContent. The paragraph has to survive
      // and the handler has to go.
      expect(description.innerHTML).toContain('<p>Šťavnatý</p>');
      expect(description.innerHTML).not.toContain('onerror');
    });

    it('closes by the bar back button and by the desktop header', async () => {
      const fixture = await overlay();
      // Both buttons raise the same output, once each, so the count ends at 2.
      let closed = 0;
      fixture.componentInstance.close.subscribe(() => closed++);
      (fixture.nativeElement.querySelector('.product-detail-header .back') as HTMLElement).click();
      (fixture.nativeElement.querySelector('bp-desktop-header h1 button') as HTMLElement).click();
      expect(closed).toBe(2);
    });

    it('keeps only its headers when the request fails, and shows no description without content', async () => {
      const failed = await overlay();
      fakes.products.fail(0);
      await settle(failed);
      expect(failed.nativeElement.querySelector('.product-detail-header')).not.toBeNull();
      expect(failed.nativeElement.querySelector('.detail-scroll')).toBeNull();

      // The helper configures the test module again, which TestBed refuses once a component has
      // been created, hence the reset. The fakes object stays the same and keeps its first
      // request, so the second overlay's request has index 1.
      TestBed.resetTestingModule();
      const bare = await overlay();
      fakes.products.answer(1, product({}, { article: undefined }));
      await settle(bare);
      expect(bare.nativeElement.querySelector('.detail-scroll')).not.toBeNull();
      expect(bare.nativeElement.querySelector('.description')).toBeNull();
      expect(bare.nativeElement.querySelector('.annotation')).toBeNull();
    });
  });

  describe('page', () => {
    // Stands for the address. A BehaviorSubject gives its current value to a new subscriber, and a
    // test can push another address later.
    let params: BehaviorSubject<ParamMap>;

    // Starts at place 4122 and product 8101, with no app configuration sent yet.
    async function page(): Promise<ComponentFixture<ProductDetailComponent>> {
      params = new BehaviorSubject(convertToParamMap({ placeId: '4122', id: '8101' }));
      TestBed.configureTestingModule({
        providers: [...contentProviders(fakes), { provide: ActivatedRoute, useValue: { paramMap: params, parent: null } }],
      });
      const fixture = TestBed.createComponent(ProductDetailComponent);
      await settle(fixture);
      return fixture;
    }

    it('draws nothing until the configuration, then calls the main place number', async () => {
      const fixture = await page();
      const element: HTMLElement = fixture.nativeElement;
      // The product arrives before the configuration on purpose: the page must stay empty even
      // with a product at hand.
      fakes.products.answer(0, product());
      await settle(fixture);
      expect(element.innerHTML).not.toContain('bp-content-detail-frame');

      fakes.places.appConfigChange.next(appConfigOf(mainPlace({ telephones: ['+421 2 0000'] })));
      await settle(fixture);
      // The page uses the frame without the overlay form, so the fullscreen wrapper must be
      // absent.
      expect(element.querySelector('.child-fullscreen')).toBeNull();
      expect(element.querySelector('.order-link')?.getAttribute('href')).toBe('tel:+421 2 0000');
      expect(textOf(element.querySelector('bp-desktop-header h1'))).toBe('Kaviareň Lipa');
    });

    it('follows the latest address and drops a late answer for the earlier one', async () => {
      const fixture = await page();
      // The configuration comes first, so that the frame is drawn and a wrongly accepted answer
      // would be visible.
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      params.next(convertToParamMap({ placeId: '4122', id: '8102' }));
      await settle(fixture);
      // The second address sends its own request while the first is still unanswered.
      expect(fakes.products.requests).toEqual(['4122/8101', '4122/8102']);

      // Answers the request for 8101 although the address already names 8102. Nothing may be drawn
      // until request 1 is answered.
      fakes.products.answer(0, product({}, { name: 'Staré' }));
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.detail-scroll')).toBeNull();
      fakes.products.answer(1, product({}, { name: 'Cappuccino' }));
      await settle(fixture);
      expect(textOf(fixture.nativeElement.querySelector('.title-block h1'))).toBe('Cappuccino');
    });
  });
});
