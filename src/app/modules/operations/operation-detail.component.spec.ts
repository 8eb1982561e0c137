/*
 * Tests an operation's detail in its two settings: the overlay, which is handed an operation and a
 * place as inputs, and the page, which takes both ids from the route. Shared fakes record the
 * requests as "place id/operation id" and collect the titles that were set. A test answers or
 * fails a request by its index and settles the fixture before it looks at the DOM. The page tests
 * also decide when the app configuration comes, since the page's title needs both that and the
 * answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SanitizedHtml } from '../../core/html/sanitize-html';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { appConfigOf, homeFakes, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { ContentFakes, contentFakes, contentProviders, operation, settle, textOf } from '../articles/content-test-kit';
import { OperationsService } from '../content/operations.service';
import { OperationDetailModalComponent } from './operation-detail-modal.component';
import { OperationDetailComponent } from './operation-detail.component';

describe('operation detail', () => {
  let fakes: ContentFakes;
  // New fakes for each test, so request indexes start at 0 again and no title carries over.
  beforeEach(() => (fakes = contentFakes(homeFakes())));

  describe('overlay', () => {
    // Leaves the detail request open, so that each test chooses the reply and can check the state
    // before it.
    async function overlay(): Promise<ComponentFixture<OperationDetailModalComponent>> {
      TestBed.configureTestingModule({ providers: contentProviders(fakes) });
      const fixture = TestBed.createComponent(OperationDetailModalComponent);
      fixture.componentRef.setInput('operation', operation({ id: 8238 }));
      fixture.componentRef.setInput('place', workplaceRecord({ telephones: ['+421 905 654 321'] }));
      await settle(fixture);
      return fixture;
    }

    it('puts the name into the title when the answer comes, and shows description after the annotation', async () => {
      const fixture = await overlay();
      const element: HTMLElement = fixture.nativeElement;
      // 8238 is the id of the operation input; 4122 isn't set here and comes from the test kit.
      expect(fakes.operations.requests).toEqual(['4122/8238']);
      // The operation handed in as input doesn't title anything; only the answer does.
      expect(fakes.seo.titles).toEqual([]);

      // The first argument fills the outer record, which holds the prices, and the second the
      // inner one with name and article. The 10 and 20 come out as "10 curency - 20 curency",
      // because the fake translation has no entry for that key and the key itself is shown.
      fakes.operations.answer(
        0,
        operation(
          { priceFrom: 10, priceTo: 20 },
          {
            name: 'Degustácia káv',
            article: { annotation: 'Päť káv', content: '<p>Barista</p>', sanitizedContent: '<p>Barista</p>' as SanitizedHtml },
          },
        ),
      );
      await settle(fixture);
      expect(fakes.seo.titles).toEqual(['Degustácia káv']);
      expect(textOf(element.querySelector('.title-block h1'))).toBe('Degustácia káv');
      expect(textOf(element.querySelector('.price-row .value'))).toBe('10 curency - 20 curency');
      expect([...element.querySelectorAll('.description > *')].map(textOf)).toEqual(['Päť káv', 'Barista']);
      // The number comes from the place input, not from the answer, and keeps its spaces in the
      // link.
      expect(element.querySelector('.order-link')?.getAttribute('href')).toBe('tel:+421 905 654 321');

      let closed = 0;
      fixture.componentInstance.close.subscribe(() => closed++);
      (element.querySelector('.product-detail-header .back') as HTMLElement).click();
      expect(closed).toBe(1);
      // Closing must not set a title again.
      expect(fakes.seo.titles).toEqual(['Degustácia káv']);
    });

    it('shows no annotation for an operation without description', async () => {
      const fixture = await overlay();
      // Empty content is falsy, so the whole description block goes, annotation included. The
      // check for .detail-scroll shows that the answer was drawn, so the missing text isn't merely
      // a request still waiting.
      fakes.operations.answer(0, operation({}, { article: { annotation: 'Len na karte', content: '' } }));
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.detail-scroll')).not.toBeNull();
      expect(fixture.nativeElement.textContent).not.toContain('Len na karte');
    });

    // The table is built before beforeEach creates the fakes, so each row holds a function that
    // the test calls once the overlay has sent its request.
    it.each([
      ['a failed request', (f: ContentFakes) => f.operations.fail(0)],
      ['an operation record without a name', (f: ContentFakes) => f.operations.answer(0, operation({}, { name: '' }))],
    ])('sets no title after %s', async (_name, reply) => {
      const fixture = await overlay();
      reply(fakes);
      await settle(fixture);
      expect(fakes.seo.titles).toEqual([]);
    });

    it('draws no body and sets no title for an answer without its operation record', async () => {
      // OperationsService is listed after the kit's providers, and for one token Angular takes the
      // last provider. The real service therefore runs here, with its HTTP calls ending in the
      // testing backend.
      TestBed.configureTestingModule({
        providers: [...contentProviders(fakes), provideHttpClient(), provideHttpClientTesting(), OperationsService],
      });
      const fixture = TestBed.createComponent(OperationDetailModalComponent);
      fixture.componentRef.setInput('operation', operation({ id: 8238 }));
      fixture.componentRef.setInput('place', workplaceRecord({ telephones: ['+421 905 654 321'] }));
      await settle(fixture);
      // The reply has ranges but no inner operation record. expectOne also fails unless exactly
      // one request went to this address.
      TestBed.inject(HttpTestingController)
        .expectOne('https://api.platform.test/api/opr/4122/business-operation/8238')
        .flush({ id: 8238, priceFrom: 10, durationFrom: 30, durationFromUnit: 'minute' });
      await settle(fixture);
      const element: HTMLElement = fixture.nativeElement;
      // The header bar has to stay, since it holds the back button that closes the overlay.
      expect(element.querySelector('.product-detail-header')).not.toBeNull();
      expect(element.querySelector('.detail-scroll')).toBeNull();
      expect(fakes.seo.titles).toEqual([]);
    });
  });

  describe('page', () => {
    // Held outside page() so that a test can push another address into the component while it
    // lives.
    let params: BehaviorSubject<ParamMap>;

    async function page(): Promise<ComponentFixture<OperationDetailComponent>> {
      params = new BehaviorSubject(convertToParamMap({ placeId: '4130', id: '8231' }));
      // The route stub has just the two members the page reads: paramMap for the ids and parent
      // for going back.
      TestBed.configureTestingModule({
        providers: [...contentProviders(fakes), { provide: ActivatedRoute, useValue: { paramMap: params, parent: null } }],
      });
      const fixture = TestBed.createComponent(OperationDetailComponent);
      await settle(fixture);
      return fixture;
    }

    it('titles and shows only the answer for the latest address, calling the main place', async () => {
      const fixture = await page();
      params.next(convertToParamMap({ placeId: '4130', id: '8232' }));
      await settle(fixture);
      expect(fakes.operations.requests).toEqual(['4130/8231', '4130/8232']);

      // Answered in reverse: index 1 belongs to the latest address, 8232, and index 0 to 8231,
      // which was left behind. "Prestávka" comes last and still must not replace "Obed".
      fakes.operations.answer(1, operation({}, { name: 'Obed' }));
      fakes.operations.answer(0, operation({}, { name: 'Prestávka' }));
      await settle(fixture);
      // The start-up load names the page after the application when the configuration comes,
      // so the operation's title waits for it.
      expect(fakes.seo.titles).toEqual([]);
      expect(fixture.nativeElement.querySelector('bp-content-detail-frame')).toBeNull();

      // Publishing the main place runs the title effect again; it finds the answer kept from
      // before and sets the title once.
      fakes.places.appConfigChange.next(appConfigOf(mainPlace({ telephones: ['+421 2 0000'] })));
      await settle(fixture);
      expect(fakes.seo.titles).toEqual(['Obed']);
      expect(textOf(fixture.nativeElement.querySelector('.title-block h1'))).toBe('Obed');
      expect(fixture.nativeElement.querySelector('.order-link')?.getAttribute('href')).toBe('tel:+421 2 0000');
    });

    it('titles the page when the answer comes after the configuration, once', async () => {
      const fixture = await page();
      fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
      await settle(fixture);
      // The effect has a main place but a null operation at this point, so it sets nothing until
      // the answer runs it again.
      expect(fakes.seo.titles).toEqual([]);
      fakes.operations.answer(0, operation({}, { name: 'Obed' }));
      await settle(fixture);
      expect(fakes.seo.titles).toEqual(['Obed']);
    });
  });
});
