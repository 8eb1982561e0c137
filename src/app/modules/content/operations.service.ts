/*
 * Fetches a place's operations, a page at a time or one in full. Both methods put the ids through
 * withPathSegments, build the address from the segments it hands back, and let readAnswer check
 * the reply against a schema. The list tolerates a missing inner record, the detail fails on it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiHttpService } from '../../core/api/api-http.service';
import { withPathSegments } from '../../core/api/path-segment';
import { BusinessOperation, PagedList, RecordId } from './content.models';
import { businessOperationDetailSchema, businessOperationSchema, pagedListAnswer } from './content.schema';
import { readAnswer } from '../../core/api/answer';
import { withSanitizedContent } from './sanitized-content';

/** The business operations (services offered) of a place; the server chooses the page size. */
@Injectable({ providedIn: 'root' })
export class OperationsService {
  private readonly apiHttp = inject(ApiHttpService);

  getOperationsList(placeId: RecordId, page: number): Observable<PagedList<BusinessOperation>> {
    return withPathSegments([placeId], (place) =>
      this.apiHttp
        .get(`/api/opr/${place}/business-operation?page=${page}`)
        .pipe(readAnswer(pagedListAnswer(businessOperationSchema))),
    );
  }

  /** The operation with its description ready for insertion (no embed rewrite here). */
  getOperationDetail(placeId: RecordId, operationId: RecordId): Observable<BusinessOperation> {
    // readAnswer has to come before map: its schema guarantees the inner record that
    // withSanitizedContent reads. Only the detail gets sanitizedContent; list entries carry the
    // raw content.
    return withPathSegments([placeId, operationId], (place, id) =>
      this.apiHttp.get(`/api/opr/${place}/business-operation/${id}`).pipe(
        readAnswer(businessOperationDetailSchema),
        map((operation) => ({ ...operation, operation: withSanitizedContent(operation.operation) })),
      ),
    );
  }
}
