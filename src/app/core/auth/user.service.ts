/*
 * Role and distributor questions are answered from the identity in memory; storage is read back
 * only by loadFromLocalStorage. Setting an identity or its distributor writes the whole identity
 * out, whereas cleanRoles and addSimulatedRole change memory alone until a later write. Roles are
 * completed on the way in and replaced on the way back from storage.
 */
import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import {
  BASE_ROLES,
  Distributor,
  IDENTITY_KEY,
  Identity,
  RoleEntry,
  STAFF_ROLE,
  STAFF_ROLES,
  isIdentity,
} from './identity';

/** Keeps the signed-in identity in memory and in local storage. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storage = inject(LOCAL_STORAGE);
  private identity: Identity | null = null;

  loadFromLocalStorage(): void {
    const stored = readJson(this.storage.getItem(IDENTITY_KEY));
    if (isIdentity(stored)) {
      // Stored text can be edited in the browser, so its roles are dropped for the fixed ones. The
      // entries are copied to keep later changes off the shared constants.
      this.identity = { ...stored, roles: BASE_ROLES.map((entry) => ({ ...entry })) };
    }
  }

  setIdentity(identity: Identity, store = true): void {
    if (this.identity) {
      // This changes the caller's object, and the held distributor wins over the new one. Call
      // removeIdentity first to start with another.
      identity.distributor = this.identity.distributor;
    }
    identity.roles = completeRoles(Array.isArray(identity.roles) ? identity.roles : []);
    this.identity = identity;
    if (store) {
      this.store();
    }
  }

  /** True for a held identity that counts as one, and when none is held. */
  hasValidIdentity(): boolean {
    return this.identity === null || isIdentity(this.identity);
  }

  getIdentity(): Identity | null {
    return this.identity;
  }

  getDistributor(): Distributor | null {
    return this.identity?.distributor ?? null;
  }

  setIdentityDistributor(distributor: Distributor): void {
    if (!this.identity) {
      return;
    }
    this.identity.distributor = distributor;
    this.store();
  }

  removeIdentity(): void {
    this.identity = null;
    this.storage.removeItem(IDENTITY_KEY);
  }

  cleanRoles(): void {
    if (this.identity) {
      this.identity.roles = [];
    }
  }

  addSimulatedRole(role: string): void {
    if (!this.identity) {
      console.log('NO IDENTITY');
      return;
    }
    this.identity.roles.push({ id: 1, role });
  }

  hasRole(role: string): boolean {
    return !!this.identity?.roles.some((entry) => entry.role === role);
  }

  /** True when one of the queries is met; a query names roles joined by "&", all of them needed. */
  hasRoles(queries: readonly string[]): boolean {
    return queries.some((query) => query.split('&').every((role) => this.hasRole(role.trim())));
  }

  private store(): void {
    this.storage.setItem(IDENTITY_KEY, JSON.stringify(this.identity));
  }
}

function completeRoles(roles: RoleEntry[]): RoleEntry[] {
  // Compares by role name, not id, and copies what it adds.
  const missing = (entries: readonly RoleEntry[]) =>
    entries
      .filter((entry) => !roles.some((held) => held.role === entry.role))
      .map((entry) => ({ ...entry }));
  const completed = [...roles, ...missing(BASE_ROLES)];
  if (completed.some((entry) => entry.role === STAFF_ROLE)) {
    completed.push(...missing(STAFF_ROLES));
  }
  return completed;
}

function readJson(text: string | null): unknown {
  // Absent, empty and broken text all end as null, so a damaged entry cannot stop the start.
  if (!text) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
