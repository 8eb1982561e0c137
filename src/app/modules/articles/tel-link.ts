import { safeAddress } from '../../core/security/safe-address';

/** A call address for a number, blanks inside kept, through the address rule; no number, no address. */
export function telLink(number: string | null | undefined): string | null {
  return number ? safeAddress('tel:' + number.trim()) : null;
}
