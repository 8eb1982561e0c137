import { InjectionToken, Type } from '@angular/core';

/** Loads the privacy dialog that the SMS opt-in's "tu." opens; provided where the privacy pages live. */
export const GDPR_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('GDPR_DIALOG');
