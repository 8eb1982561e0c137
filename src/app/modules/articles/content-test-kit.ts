// Fakes for the tests of the article, product and operation lists and details.
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { HomeFakes, homeProviders } from '../../shared/testing/detail-test-kit';
import { ArticlesService } from '../content/articles.service';
import { BusinessOperation, BusinessProduct, PlaceArticle, RecordId } from '../content/content.models';
import { OperationsService } from '../content/operations.service';
import { ProductsService } from '../content/products.service';

/** Detail requests of one kind, each answered by the test through its own subject. */
export class FakeDetails<T> {
  /**
   * One "placeId/id" entry per call, in call order; an entry's position is the index that answer()
   * and fail() take.
   */
  readonly requests: string[] = [];
  private readonly answers: Subject<T>[] = [];

  /**
   * Records the call itself, not a subscription, so a request counts even if nobody listens to its
   * answer.
   */
  request(placeId: RecordId, id: RecordId): Observable<T> {
    this.requests.push(`${placeId}/${id}`);
    // A plain Subject replays nothing, so the code under test must have subscribed before the test
    // answers.
    const answer = new Subject<T>();
    this.answers.push(answer);
    return answer;
  }

  /**
   * Emits once and completes, as an HTTP request does. An index without a recorded request throws.
   */
  answer(index: number, value: T): void {
    this.answers[index].next(value);
    this.answers[index].complete();
  }

  /**
   * Ends the stream with an ordinary Error whose message is '503', so code that looks for an HTTP
   * status finds none.
   */
  fail(index: number): void {
    this.answers[index].error(new Error('503'));
  }
}

export interface ContentFakes extends HomeFakes {
  articles: FakeDetails<PlaceArticle>;
  products: FakeDetails<BusinessProduct>;
  operations: FakeDetails<BusinessOperation>;
}

/**
 * The home fakes are spread by reference, so changing one through either object is seen through
 * both.
 */
export function contentFakes(home: HomeFakes): ContentFakes {
  return {
    ...home,
    articles: new FakeDetails<PlaceArticle>(),
    products: new FakeDetails<BusinessProduct>(),
    operations: new FakeDetails<BusinessOperation>(),
  };
}

/**
 * Each service is replaced by an object with its detail method only; a test that reaches a list
 * method would fail on a missing function.
 */
export function contentProviders(fakes: ContentFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    ...homeProviders(fakes),
    { provide: ArticlesService, useValue: { getArticleDetail: (p: RecordId, id: RecordId) => fakes.articles.request(p, id) } },
    { provide: ProductsService, useValue: { getProductDetail: (p: RecordId, id: RecordId) => fakes.products.request(p, id) } },
    { provide: OperationsService, useValue: { getOperationDetail: (p: RecordId, id: RecordId) => fakes.operations.request(p, id) } },
  ];
}

/**
 * The nested record is written after the overrides, so an `article` passed in them is replaced;
 * change it through body. For example, article({ id: 1 }, { annotation: 'x' }) keeps the default
 * name and content.
 */
export function article(overrides: Partial<PlaceArticle> = {}, body: Partial<PlaceArticle['article']> = {}): PlaceArticle {
  return {
    id: 8011,
    name: 'Nové croissanty',
    image: '/demo/croissant.svg',
    ...overrides,
    article: { annotation: 'Každé ráno', content: '<p>Z francúzskeho masla.</p>', ...body },
  };
}

/**
 * As in article(), the nested product is changed through info, not through overrides.
 */
export function product(overrides: Partial<BusinessProduct> = {}, info: Partial<BusinessProduct['product']> = {}): BusinessProduct {
  return {
    id: 8101,
    state: '',
    price: 10,
    actionPrice: null,
    actionPriceNote: '',
    ...overrides,
    product: { name: 'Espresso', image: '/demo/espresso.svg', eshopLink: '', ...info },
  };
}

/**
 * The price and duration bounds start as null, so a test sets just the ones it is about; the
 * nested operation is changed through info.
 */
export function operation(
  overrides: Partial<BusinessOperation> = {},
  info: Partial<BusinessOperation['operation']> = {},
): BusinessOperation {
  return {
    id: 8231,
    priceFrom: null,
    priceTo: null,
    durationFrom: null,
    durationFromUnit: '',
    durationTo: null,
    durationToUnit: '',
    ...overrides,
    operation: { name: 'Kávová prestávka', image: '/demo/espresso.svg', note: '', eshopLink: '', ...info },
  };
}

/** Runs change detection until the zoneless scheduler is idle. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // The first wait lets pending work finish, detectChanges() then renders what it left behind, and
  // the second wait covers work started by that render.
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Collapses the template's line breaks and indentation, so expectations can be written as one
 * line. A missing element gives an empty text instead of throwing.
 */
export function textOf(root: Element | null | undefined): string {
  return (root?.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim();
}
