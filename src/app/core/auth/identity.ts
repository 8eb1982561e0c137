/** The local-storage key of the signed-in identity. */
export const IDENTITY_KEY = 'identity';

export interface RoleEntry {
  id: number;
  role: string;
}

export interface Distributor {
  name?: string;
  email?: string;
  phone?: string;
}

export interface Identity {
  id: number | string;
  email: string;
  roles: RoleEntry[];
  distributor: Distributor;
}

/** Roles that every identity carries. */
export const BASE_ROLES: readonly RoleEntry[] = [{ id: 1, role: 'ROLE_CLIENT' }];
/** The role that marks a staff identity, and the roles that such an identity also carries. */
export const STAFF_ROLE = 'ROLE_STAFF';
export const STAFF_ROLES: readonly RoleEntry[] = [{ id: 8, role: 'ROLE_STAFF_CLIENT' }];

/** A value counts as an identity when it is an object with the keys id, email and roles. */
export function isIdentity(value: unknown): value is Identity {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    'id' in value &&
    'email' in value &&
    'roles' in value
  );
}

/** The identity that a sign-in stores: the server sends no identity data. */
export function signedInIdentity(email: string): Identity {
  return { id: 1, email, roles: [], distributor: {} };
}
