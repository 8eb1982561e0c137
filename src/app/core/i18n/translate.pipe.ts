import {
  ChangeDetectorRef,
  Injectable,
  OnDestroy,
  Pipe,
  PipeTransform,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslationService } from './translation.service';

/**
 * The translate operation. Impure, so every view update asks again; a view that is only
 * checked on input changes is marked for a check when a table arrives. Also injectable,
 * for services that translate in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform, OnDestroy {
  private readonly translationService = inject(TranslationService);
  private readonly tables: Subscription | undefined;

  constructor() {
    const view = inject(ChangeDetectorRef, { optional: true });
    this.tables = view
      ? this.translationService.tableChange.subscribe(() => view.markForCheck())
      : undefined;
  }

  transform(text: string | null | undefined, ..._args: unknown[]): string {
    return text == null ? '' : this.translationService.translate(text);
  }

  ngOnDestroy(): void {
    this.tables?.unsubscribe();
  }
}
