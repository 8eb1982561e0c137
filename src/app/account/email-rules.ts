import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** The sign-in e-mail as the token endpoint gets it: lower case, without any white space. */
export function signInEmail(typed: string): string {
  return typed.replace(/\s/g, '').toLowerCase();
}

/**
 * The sign-in form checks the address that will be sent, so blanks typed around or inside it
 * do not make it invalid.
 */
export function signInEmailFormat(control: AbstractControl<string>): ValidationErrors | null {
  const value = control.value ?? '';
  return value === '' ? null : Validators.email({ value: signInEmail(value) } as AbstractControl);
}
