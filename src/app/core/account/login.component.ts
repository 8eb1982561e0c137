/*
 * Turns the credentials emitted by the form into one authenticate call and handles its outcome.
 * Success leads on to the place data and the start route; a rejection ends in formError, with
 * neither of these steps run.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { BusinessPlaceService } from '../place-config/business-place.service';
import { errorDescription } from './error-description';
import { signInEmail } from './email-rules';
import { LoginCredentials, LoginFormComponent } from './login-form.component';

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
        // Started before the navigation but not waited for, so the start route may open while the
        // data is still loading.
        this.businessPlaceService.loadData();
        void this.router.navigateByUrl('/');
      },
      // An answer without a text sets "", which also clears the message of an earlier attempt.
      error: (error: unknown) => this.formError.set(errorDescription(error)),
    });
  }
}
