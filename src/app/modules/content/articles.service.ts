// modules/content/: the content modules' services, answers and models.
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiHttpService } from '../../core/api/api-http.service';
import { withPathSegments } from '../../core/api/path-segment';
import {
  AggregateEntry,
  AggregateSearchName,
  AggregatorConfigurationReply,
  PagedList,
  PlaceArticle,
  RecordId,
} from './content.models';
import {
  aggregateEntrySchema,
  aggregateSearchNameSchema,
  aggregatorConfigurationReplySchema,
  listAnswer,
  pagedListAnswer,
  placeArticleSchema,
} from './content.schema';
import { readAnswer } from '../../core/api/answer';

/** Only the article list names its page size. */
export const ARTICLES_PAGE_SIZE = 10;
/** The aggregator's entries are asked for at most this many ids at a time. */
export const AGGREGATOR_CHUNK_SIZE = 10;

/** Articles of a place's article modules, and the universal aggregator of other places. */
@Injectable({ providedIn: 'root' })
export class ArticlesService {
  private readonly apiHttp = inject(ApiHttpService);

  getArticlesList(placeId: RecordId, pluginCode: string, page: number): Observable<PagedList<PlaceArticle>> {
    return withPathSegments([placeId, pluginCode], (place, code) =>
      this.apiHttp
        .get(`/api/art/${place}/${code}?page=${page}&pageSize=${ARTICLES_PAGE_SIZE}`)
        .pipe(readAnswer(pagedListAnswer(placeArticleSchema))),
    );
  }

  getArticleDetail(placeId: RecordId, articleId: RecordId): Observable<PlaceArticle> {
    return withPathSegments([placeId, articleId], (place, id) =>
      this.apiHttp.get(`/api/art/${place}/article/${id}`).pipe(readAnswer(placeArticleSchema)),
    );
  }

  /** The module's full list of names; the page is not sent, every page gets the same list. */
  getAggArticlesList(placeId: RecordId, pluginCode: string, _page?: number): Observable<AggregateSearchName[]> {
    return withPathSegments([placeId, pluginCode], (place, code) =>
      this.apiHttp
        .get(`/api/aggregator/${place}/${code}/search-names`)
        .pipe(readAnswer(listAnswer(aggregateSearchNameSchema))),
    );
  }

  /** The entries of up to ten ids; each id is encoded on its own, so an id cannot add ids or leave the path. */
  getAggArticleDetail(placeId: RecordId, pluginCode: string, ids: readonly RecordId[]): Observable<AggregateEntry[]> {
    if (ids.length === 0 || ids.length > AGGREGATOR_CHUNK_SIZE) {
      return throwError(() => new RangeError(`Between 1 and ${AGGREGATOR_CHUNK_SIZE} ids, got ${ids.length}`));
    }
    return withPathSegments([placeId, pluginCode, ...ids], (place, code, ...idSegments) =>
      this.apiHttp
        .get(`/api/aggregator/${place}/${code}/ids/${idSegments.join(',')}`)
        .pipe(readAnswer(listAnswer(aggregateEntrySchema))),
    );
  }

  getAggArticleConfigure(
    masterPlaceId: RecordId,
    pluginCode: string,
    placeId: RecordId,
  ): Observable<AggregatorConfigurationReply> {
    return withPathSegments([masterPlaceId, pluginCode, placeId], (master, code, place) =>
      this.apiHttp
        .get(`/api/aggregator/${master}/${code}/${place}/configuration`)
        .pipe(readAnswer(aggregatorConfigurationReplySchema)),
    );
  }

  /** Nothing in the app asks for it: the tag filter works on the full list of names. */
  getAggArticlesListByTag(placeId: RecordId, pluginCode: string, tag: RecordId): Observable<unknown> {
    return withPathSegments([placeId, pluginCode, tag], (place, code, tagId) =>
      this.apiHttp.get(`/api/aggregator/${place}/${code}/tag/${tagId}`),
    );
  }
}

