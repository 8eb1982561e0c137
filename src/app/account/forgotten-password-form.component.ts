/*
 * Holds the one-field reset form and hands a valid address to its parent, which sends the request
 * and passes any rejection text back in through `error`. The validators and the emitted value use
 * the same raw text, so nothing is trimmed or lower-cased in between.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { EmailFieldComponent } from './email-field.component';

export interface ResetRequest {
  email: string;
}

/** The e-mail for a password reset, emitted exactly as typed once that very text is a valid address. */
@Component({
  selector: 'bp-forgotten-password-form',
  imports: [ReactiveFormsModule, RouterLink, EmailFieldComponent, MatButtonModule, TranslatePipe],
  templateUrl: './forgotten-password-form.component.html',
  styleUrl: './account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgottenPasswordFormComponent {
  readonly error = input<string | null | undefined>('');
  readonly resetSubmitted = output<ResetRequest>();

  readonly form = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, Validators.email]],
  });

  onSubmit(): void {
    // An invalid form emits nothing; the submission itself still makes the e-mail field refresh
    // its error lines.
    if (this.form.valid) {
      this.resetSubmitted.emit(this.form.getRawValue());
    }
  }
}
