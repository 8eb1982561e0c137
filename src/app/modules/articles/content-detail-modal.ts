import { DestroyRef, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError } from 'rxjs';
import { BusinessPlace } from '../../place-data/place.models';

/**
 * A content card's detail layer: asks for the record's detail once when opened and shows the
 * answer; a failed request shows nothing new. Closing is the card's business, told by (close).
 */
@Directive()
export abstract class ContentDetailModal<T> implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly place = input.required<BusinessPlace>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the cards bind (close) by this name
  readonly close = output<void>();

  readonly loaded = signal<T | null>(null);

  protected abstract requestDetail(): Observable<T>;

  /** What an answer becomes before it is shown; side effects of an answer go here too. */
  protected received(answer: T): T {
    return answer;
  }

  ngOnInit(): void {
    this.requestDetail()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.loaded.set(this.received(answer)));
  }

  back(): void {
    this.close.emit();
  }
}
