/*
 * Collects the sign-in e-mail and password and emits them to the parent, which authenticates and
 * returns any failure text through `error`. The e-mail is validated in its normalized form but
 * emitted as typed, so the parent has to normalize it again before sending.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { AppIconsModule } from '../core/icons/app-icons';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { EmailFieldComponent } from './email-field.component';
import { signInEmailFormat } from './email-rules';

export interface LoginCredentials {
  email: string;
  password: string;
}

/** E-mail and password; emits them only when both fields are valid. */
@Component({
  selector: 'bp-login-form',
  imports: [ReactiveFormsModule, RouterLink, EmailFieldComponent, MatFormFieldModule, MatInputModule, AppIconsModule, MatButtonModule, TranslatePipe],
  templateUrl: './login-form.component.html',
  styleUrl: './account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent {
  readonly error = input<string | null | undefined>('');
  readonly loginSubmitted = output<LoginCredentials>();

  /**
   * True while the password is masked; the form starts that way.
   */
  readonly hide = signal(true);
  readonly form = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, signInEmailFormat]],
    password: ['', Validators.required],
  });

  onSubmit(): void {
    if (this.form.valid) {
      this.loginSubmitted.emit(this.form.getRawValue());
    }
  }
}
