// shared/legal/: the privacy text dialog the legal pages and the install page show.
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Application } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';

/**
 * The legal text one application article holds, following the configuration; a configuration
 * without the article keeps the text shown before. Call from a constructor.
 */
export function articleText(article: (application: Application) => string | null | undefined) {
  const text = signal('');
  inject(BusinessPlaceService)
    .appConfigChange.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((config) => {
      const content = config?.application ? article(config.application) : undefined;
      if (typeof content === 'string' && content !== '') {
        text.set(content);
      }
    });
  return text.asReadonly();
}
