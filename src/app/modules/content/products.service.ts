/*
 * Turns ids into encoded path segments before an address is built, and passes each reply through
 * its schema before a caller sees it. Products from the list carry no sanitizedContent; only
 * getProductDetail adds it, so a list record cannot stand in for a detail.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiHttpService } from '../../core/api/api-http.service';
import { withPathSegments } from '../../core/api/path-segment';
import { BusinessProduct, PagedList, RecordId } from './content.models';
import { businessProductSchema, pagedListAnswer } from './content.schema';
import { readAnswer } from '../../core/api/answer';
import { withSanitizedContent } from './sanitized-content';

/** The business products of a place; the server chooses the page size. */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly apiHttp = inject(ApiHttpService);

  getProducts(placeId: RecordId, page: number): Observable<PagedList<BusinessProduct>> {
    return withPathSegments([placeId], (place) =>
      this.apiHttp
        .get(`/api/prd/${place}/business-product?page=${page}`)
        .pipe(readAnswer(pagedListAnswer(businessProductSchema))),
    );
  }

  /** The product with its description ready for insertion (no embed rewrite here). */
  getProductDetail(placeId: RecordId, productId: RecordId): Observable<BusinessProduct> {
    // The outer spread keeps the id and prices, while the inner product is replaced by a copy
    // whose article has sanitizedContent, made from the content readAnswer has already read.
    return withPathSegments([placeId, productId], (place, id) =>
      this.apiHttp.get(`/api/prd/${place}/business-product/${id}`).pipe(
        readAnswer(businessProductSchema),
        map((product) => ({ ...product, product: withSanitizedContent(product.product) })),
      ),
    );
  }
}
