import { InjectionToken, Type } from '@angular/core';

/**
 * The add-to-home-screen page that may cover the app, with the decision whether it does.
 * Provided by the install feature; without it the app is never covered.
 */
export interface HomeScreenCover {
  /** Decides once, from the address the app was opened with, whether the page covers the app. */
  decide(start: { origin: string; pathname: string; standalone: boolean; query: Record<string, string> }): boolean;
  readonly component: Type<unknown>;
}

export const HOME_SCREEN_COVER = new InjectionToken<HomeScreenCover>('HOME_SCREEN_COVER');
