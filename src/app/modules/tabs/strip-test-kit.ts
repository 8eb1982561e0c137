// Fakes for the tests of the module tab strips.
import { ChangeDetectionStrategy, Component, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BusinessPlace, ModuleTab } from '../../place-data/place.models';
import { FakeDevice, FakeLocation, FakeTranslation } from '../../core/testing/fakes';
import { provideFakes } from '../../place-data/testing/place-service-fake';
import { testEnvironment } from '../../core/testing/test-environment';
import { ArticlesService } from '../content/articles.service';
import { OperationsService } from '../content/operations.service';
import { ProductsService } from '../content/products.service';

/**
 * One recorded call. The test plays the server through answer: next delivers a result and error
 * fails the request.
 */
export interface ContentRequest {
  name: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/** Every content request in order, each answered (or failed) by the test. */
export class FakeContent {
  readonly requests: ContentRequest[] = [];

  /**
   * Throws when nothing matches, so a test that answers too early fails with the request's name
   * instead of an undefined error.
   */
  last(name: string): ContentRequest {
    const found = this.requests.filter((request) => request.name === name).at(-1);
    if (!found) {
      throw new Error(`No ${name} request`);
    }
    return found;
  }

  count(name: string): number {
    return this.requests.filter((request) => request.name === name).length;
  }

  /**
   * Records at the moment of the call, not on subscription. A Subject replays nothing, so an
   * answer sent before the caller subscribes is lost. The never type lets the result stand in for
   * whatever the caller expects.
   */
  private call(name: string, args: unknown[]): Observable<never> {
    const answer = new Subject<unknown>();
    this.requests.push({ name, args, answer });
    return answer.asObservable() as Observable<never>;
  }

  /**
   * Arrow properties keep this bound to the fake even if a method is passed around detached. The
   * short names are the keys that last and count search by.
   */
  getArticlesList = (...args: unknown[]) => this.call('articles', args);
  getProducts = (...args: unknown[]) => this.call('products', args);
  getOperationsList = (...args: unknown[]) => this.call('operations', args);
  getAggArticlesList = (...args: unknown[]) => this.call('names', args);
  getAggArticleDetail = (...args: unknown[]) => this.call('entries', args);
  getAggArticleConfigure = (...args: unknown[]) => this.call('configuration', args);
}

/**
 * A target for the catch-all route, so that navigating to any address finds a match.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyRoute {}

/**
 * One content object stands in for three services, which puts their requests into a single list in
 * call order. Keep a reference to it, since answers are given through it.
 */
export function stripProviders(content: FakeContent, translation = new FakeTranslation()): Provider[] {
  return [
    provideZonelessChangeDetection(),
    provideRouter([{ path: '**', component: EmptyRoute }]),
    provideLocationMocks(),
    { provide: ArticlesService, useValue: content },
    { provide: ProductsService, useValue: content },
    { provide: OperationsService, useValue: content },
    ...provideFakes({ translation, device: new FakeDevice(), location: new FakeLocation() }),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
  ] as Provider[];
}

export const WORKPLACE: BusinessPlace = {
  id: 40,
  name: 'Bistro',
  isWorkplace: true,
  aboutAs: { content: '<p>Sme bistro.</p>' },
  masterPlace: { id: 7 },
};

/**
 * The extra fields are spread last and replace whole properties: an extra icon with only a url
 * loses the default colours as well.
 */
export function moduleTab(moduleCode: string, pluginType: string, extra: Partial<ModuleTab> = {}): ModuleTab {
  return {
    moduleCode,
    label: moduleCode,
    active: true,
    plugins: [{ code: moduleCode + '-plugin', pluginType }],
    icon: { url: `https://cdn.example/${moduleCode}.svg`, activeColor: '#ffcc00', passiveColor: '#333333' },
    ...extra,
  };
}

/**
 * Tests select tabs by index, so the order matters: 0 is about-us, 2 the product list, 3 the
 * aggregator. Only archiv is inactive, and it stands last.
 */
export const TABS: ModuleTab[] = [
  { moduleCode: 'about_us', label: 'O nás', variable: WORKPLACE },
  moduleTab('menu', 'legacy_article'),
  moduleTab('produkty', 'product'),
  moduleTab('partneri', 'universal_aggregator'),
  moduleTab('ia_operations', 'services'),
  moduleTab('archiv', 'universal_article', { active: false }),
];

/** Names of an aggregator module: ids 1..n, "Firma n", every even one tagged 2, every entry tagged 1. */
export function searchNames(n: number) {
  // The index starts at 0, so odd indexes give even ids: searchNames(3) tags only id 2 with both 1
  // and 2. Zero gives an empty list.
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    searchName: `Firma ${i + 1}`,
    tags: i % 2 === 1 ? [{ id: 1 }, { id: 2 }] : [{ id: 1 }],
  }));
}
