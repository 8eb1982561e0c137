import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from './translation.service';

/**
 * The translate operation. Impure, so every view update asks again; the service's table is a
 * signal that the lookup reads, so a view that is only checked on input changes is drawn again
 * when a table arrives. Also injectable, for services that translate in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translationService = inject(TranslationService);

  transform(text: string | null | undefined, ..._args: unknown[]): string {
    return text == null ? '' : this.translationService.translate(text);
  }
}
