import { InjectionToken, Type } from '@angular/core';

/** What welcomes a visitor at the first sign-in of the page's life. */
export interface Welcome {
  init(): void;
}

/** Loads the welcome at the first sign-in; provided where the dialogs live, so its code stays out of the start. */
export const WELCOME_DIALOG = new InjectionToken<() => Promise<Type<Welcome>>>('WELCOME_DIALOG');
