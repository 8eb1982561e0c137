/*
 * Connects three tokens of the start-up and sign-in code to the one service that decides about the
 * home screen. The start-up calls decide() through the cover; the other two tokens hand out
 * functions that read what the service knows at the time of the call.
 */
import { Provider, inject } from '@angular/core';
import { CODE_STAYS_IN_ADDRESS, STANDALONE_APP_INSTALLED } from '../core/auth/pending-auth-code.service';
import { HOME_SCREEN_COVER, HomeScreenCover } from '../core/startup/startup-hooks';
import { BookmarkAppHostComponent } from './bookmark-app-host.component';
import { StandaloneService } from '../place-data/home-screen/standalone.service';

/** The add-to-home-screen page and the home-screen state, for the root and the sign-in code exchange. */
export function provideHomeScreen(): Provider[] {
  return [
    {
      provide: HOME_SCREEN_COVER,
      useFactory: (): HomeScreenCover => {
        const standalone = inject(StandaloneService);
        // The arrow function keeps decide() bound to its service when the caller holds only the
        // cover object.
        return { decide: (start) => standalone.decide(start), component: BookmarkAppHostComponent };
      },
    },
    {
      provide: STANDALONE_APP_INSTALLED,
      useFactory: () => {
        const standalone = inject(StandaloneService);
        // Returns a function, not a value, because the answer can change from false to true once
        // decide() has run; a boolean taken here would freeze the early state.
        return () => standalone.isStandaloneAppInstalled();
      },
    },
    {
      provide: CODE_STAYS_IN_ADDRESS,
      useFactory: () => {
        const standalone = inject(StandaloneService);
        return () => standalone.keepsCodeInAddress();
      },
    },
  ];
}
