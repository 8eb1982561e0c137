import { Injectable, inject } from '@angular/core';
import {
  Observable,
  OperatorFunction,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
} from 'rxjs';
import { BpUserService, UserConfig } from '../user/bp-user.service';
import { AppConfig } from '../place.models';
import { BusinessPlaceService } from '../business-place.service';
import { AppService } from './app.service';
import { AuthService } from '../../core/auth/auth.service';

/** Passes each change of the sign-in state to signed in, once; repeated announcements pass nothing. */
export function becameSignedIn(): OperatorFunction<boolean, true> {
  return (states) =>
    states.pipe(
      distinctUntilChanged(),
      filter((state): state is true => state),
    );
}

/** An application with a native Android app restores the stored sign-in only at the first value. */
export function restoresSignIn(appConfig: AppConfig | null): boolean {
  const googlePlayUrl = appConfig?.application?.googlePlayUrl;
  return !(typeof googlePlayUrl === 'string' && googlePlayUrl !== '');
}

/** The root's sign-in wiring at start: the user configuration on sign-in, and the stored sign-in restored. */
@Injectable({ providedIn: 'root' })
export class SignInStartupService {
  private readonly authService = inject(AuthService);
  private readonly bpUserService = inject(BpUserService);
  private readonly appService = inject(AppService);
  private readonly businessPlaceService = inject(BusinessPlaceService);

  /** The user configuration paired with the app configuration: a value at once, then one per value of either. */
  readonly configPair$: Observable<[UserConfig | null, AppConfig | null]> = combineLatest([
    this.bpUserService.userConfig$,
    this.businessPlaceService.appConfigChange,
  ]);

  loadUserConfigOnSignIn(): Subscription {
    return this.authService.authChange
      .pipe(becameSignedIn())
      .subscribe(() => this.bpUserService.loadConfig());
  }

  restoreSignIn(appConfig: AppConfig | null): void {
    if (restoresSignIn(appConfig)) {
      this.appService.init(false);
    }
  }
}
