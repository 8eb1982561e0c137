// modules/operations/: the operations module.
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../../core/i18n/translation.service';
import { durationWord } from './duration-unit';

/** The translated unit word for a count; impure so a table that arrives later is picked up. */
@Pipe({ name: 'durationUnit', pure: false })
export class DurationUnitPipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  transform(unit: string | null | undefined, count: number | string | null | undefined): string {
    const word = durationWord(unit, count);
    return word === '' ? '' : this.translation.translate(word);
  }
}
