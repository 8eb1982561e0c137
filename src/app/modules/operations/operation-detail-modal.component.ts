import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { SeoService } from '../../core/layout/seo.service';
import { BusinessPlace } from '../../core/models/place.models';
import { ContentDetailFrameComponent } from '../articles/content-detail-frame.component';
import { BusinessOperation } from '../content/content.models';
import { OperationsService } from '../content/operations.service';
import { OperationDetailContentComponent } from './operation-detail-content.component';
import { titleFor } from './operation-title';

/**
 * An operation card's detail as a full-window layer. Its answer puts the name into the page
 * title, which closing leaves in place; a failed or empty answer changes nothing.
 */
@Component({
  selector: 'app-operation-detail-modal',
  imports: [ContentDetailFrameComponent, OperationDetailContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bp-content-detail-frame [place]="place()" (back)="back()">
      <bp-operation-detail-content [operation]="loaded()" [place]="place()" (back)="back()" />
    </bp-content-detail-frame>
  `,
})
export class OperationDetailModalComponent implements OnInit {
  private readonly operations = inject(OperationsService);
  private readonly seo = inject(SeoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly operation = input.required<BusinessOperation>();
  readonly place = input.required<BusinessPlace>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the cards bind (close) by this name
  readonly close = output<void>();

  readonly loaded = signal<BusinessOperation | null>(null);

  ngOnInit(): void {
    this.operations
      .getOperationDetail(this.place().id, this.operation().id)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        titleFor(this.seo, answer);
        this.loaded.set(answer);
      });
  }

  back(): void {
    this.close.emit();
  }
}
