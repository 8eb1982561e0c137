import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MalformedAnswerError } from '../core/api/answer';
import { AuthService } from '../core/auth/auth.service';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { errorDescription } from './error-description';
import { signInEmail } from './email-rules';
import { LoginCredentials, LoginFormComponent } from './login-form.component';

/** Shown when the platform answered the sign-in but with no token the app can use. */
export const SIGN_IN_FAILED = 'Prihlásenie sa nepodarilo. Skúste to, prosím, znova.';

/** The sign-in page: a password grant, then the place data again and the start route. */
@Component({
  selector: 'bp-login',
  imports: [LoginFormComponent],
  templateUrl: './login.component.html',
  styleUrl: './account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly authService = inject(AuthService);
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly router = inject(Router);

  readonly formError = signal('');

  login(credentials: LoginCredentials): void {
    this.authService.authenticate({ email: signInEmail(credentials.email), password: credentials.password }).subscribe({
      next: () => {
        this.businessPlaceService.loadData();
        void this.router.navigateByUrl('/');
      },
      error: (error: unknown) => this.formError.set(unusableAnswer(error) ? SIGN_IN_FAILED : errorDescription(error)),
    });
  }
}

/** A success status whose answer holds no usable token (or no JSON at all): the platform sent no text. */
function unusableAnswer(error: unknown): boolean {
  return error instanceof MalformedAnswerError || (error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300);
}
