import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../core/auth/auth.service';
import { errorDescription } from './error-description';
import { ForgottenPasswordFormComponent, ResetRequest } from './forgotten-password-form.component';

/** Asks the platform to send a password-reset link. */
@Component({
  selector: 'bp-forgotten-password',
  imports: [ForgottenPasswordFormComponent],
  templateUrl: './forgotten-password.component.html',
  styleUrl: './account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgottenPasswordComponent {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  readonly error = signal('');

  reset(request: ResetRequest): void {
    // The address goes exactly as typed: the platform, not the app, decides what it matches.
    this.authService.resetPassword(request.email).subscribe({
      next: () => void this.router.navigateByUrl('/bp-rest-password-sent'),
      error: (error: unknown) => this.error.set(errorDescription(error)),
    });
  }
}
