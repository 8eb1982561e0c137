import { Directive, input, signal } from '@angular/core';
import { BusinessPlace } from '../../place-data/place.models';
import { PlaceArticle } from '../content/content.models';

/** An article's row or card: pressing it opens the article's detail layer, which closes back to it. */
@Directive()
export abstract class ArticleItem {
  readonly article = input.required<PlaceArticle>();
  readonly place = input.required<BusinessPlace>();

  readonly showDetail = signal(false);

  onShowDetail(): void {
    this.showDetail.set(true);
  }

  closeDetail(): void {
    this.showDetail.set(false);
  }
}
