/*
 * Decides at each activation of a guarded route, from the current sign-in state, whether to let it
 * open.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AuthService } from '../auth/auth.service';

/** Admits only signed-out users; a signed-in one is sent to "/". */
@Injectable({ providedIn: 'root' })
export class GuestGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  canActivate(): boolean {
    if (!this.authService.isAuthenticated()) {
      return true;
    }
    // Returning false only cancels the navigation, so the move to "/" has to be started
    // separately.
    void this.router.navigate(['/']);
    return false;
  }
}
