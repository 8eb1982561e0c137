import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '../core/i18n/translate.pipe';

/** The sign-in e-mail field of the account forms, with its two error lines. */
@Component({
  selector: 'bp-email-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  styleUrl: './account-form.scss',
  template: `
    <mat-form-field appearance="outline" class="full-width">
      <input
        matInput
        id="email"
        name="email"
        type="email"
        class="lower-case"
        placeholder="Prihlasovací email"
        [formControl]="control()"
        autocomplete="off"
      />
      @if (control().hasError('required')) {
        <mat-error>{{ translateErrors() ? (emptyLine | translate) : emptyLine }}.</mat-error>
      } @else if (control().hasError('email')) {
        <mat-error>{{ translateErrors() ? (formatLine | translate) : formatLine }}.</mat-error>
      }
    </mat-form-field>
  `,
})
export class EmailFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** The sign-in form translates the error lines; the reset form shows them as written. */
  readonly translateErrors = input(true);
  protected readonly emptyLine = 'Nevyvplnili ste email';
  protected readonly formatLine = 'Email je v nesprávnom formáte';

  constructor() {
    // The error lines follow the form's submission too, which no input of this field tells.
    const view = inject(ChangeDetectorRef);
    inject(FormGroupDirective, { optional: true })
      ?.ngSubmit.pipe(takeUntilDestroyed())
      .subscribe(() => view.markForCheck());
  }
}
