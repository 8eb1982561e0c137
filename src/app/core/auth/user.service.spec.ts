/*
 * Drives UserService against an in-memory storage supplied through the LOCAL_STORAGE token, so
 * both sides can be checked: what the service holds and what it wrote under IDENTITY_KEY. A fresh
 * storage and service are built before each test, so no identity carries over from one case to the
 * next. The cases cover reading back damaged or altered text, completing roles, carrying the
 * distributor over, and answering role queries.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { MemoryStorage } from '../testing/test-environment';
import { BASE_ROLES, IDENTITY_KEY, STAFF_ROLE, STAFF_ROLES, signedInIdentity } from './identity';
import { UserService } from './user.service';

describe('UserService', () => {
  let storage: MemoryStorage;
  let users: UserService;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORAGE, useValue: storage }] });
    users = TestBed.inject(UserService);
  });

  // Reads the storage directly instead of asking the service, so a change made in memory but never
  // written does not pass unnoticed.
  const stored = () => JSON.parse(storage.getItem(IDENTITY_KEY) as string);

  describe('restore', () => {
    // The last column says whether an identity is held after loading. The row with null roles
    // still counts, because loading puts the fixed roles in place of whatever was stored.
    it.each([
      ['nothing stored', null, false],
      ['the text "undefined"', 'undefined', false],
      ['broken JSON', '{"id":1,', false],
      ['JSON null', 'null', false],
      ['a list', '[1,2]', false],
      ['an identity without roles', '{"id":1,"email":"a@b.sk"}', false],
      ['an identity without email', '{"id":1,"roles":[]}', false],
      ['an identity', '{"id":1,"email":"a@b.sk","roles":[],"distributor":{}}', true],
      ['an identity with null roles', '{"id":1,"email":"a@b.sk","roles":null}', true],
    ])('%s', (_name, text, held) => {
      // Null means the key stays absent, which differs from the row that stores the text "null":
      // that one gets as far as JSON.parse.
      if (text !== null) {
        storage.setItem(IDENTITY_KEY, text);
      }
      expect(() => users.loadFromLocalStorage()).not.toThrow();
      expect(users.getIdentity() !== null).toBe(held);
      // An identity that is not held never makes the state invalid.
      expect(users.hasValidIdentity()).toBe(true);
    });

    it('replaces the stored roles by the fixed ones', () => {
      // ROLE_GOD stands for a role somebody wrote into local storage by hand. It must not survive
      // loading, while id, email and distributor are taken over as stored.
      storage.setItem(
        IDENTITY_KEY,
        JSON.stringify({
          id: 7,
          email: 'a@b.sk',
          roles: [{ id: 9, role: 'ROLE_GOD' }],
          distributor: { name: 'D' },
        }),
      );
      users.loadFromLocalStorage();
      expect(users.getIdentity()).toEqual({
        id: 7,
        email: 'a@b.sk',
        roles: [...BASE_ROLES],
        distributor: { name: 'D' },
      });
    });
  });

  describe('setIdentity', () => {
    it('stores a sign-in identity completed with the fixed roles', () => {
      users.setIdentity(signedInIdentity('a@b.sk'));
      expect(stored()).toEqual({ id: 1, email: 'a@b.sk', roles: [...BASE_ROLES], distributor: {} });
    });

    it('adds the staff roles to a staff identity, each role once', () => {
      // The staff role triggers the staff additions, and the base role handed in must not appear
      // twice. Held roles keep their place at the front, then the missing base roles follow, then
      // the staff ones.
      users.setIdentity({
        id: 1,
        email: '',
        roles: [{ id: 4, role: STAFF_ROLE }, { ...BASE_ROLES[0] }],
        distributor: {},
      });
      expect(users.getIdentity()?.roles).toEqual([
        { id: 4, role: STAFF_ROLE },
        ...BASE_ROLES,
        ...STAFF_ROLES,
      ]);
    });

    it('keeps the distributor of the identity held before', () => {
      users.setIdentity({ ...signedInIdentity('a@b.sk'), distributor: { name: 'Distribútor' } });
      // The second identity brings its own empty distributor, which gives way to the one already
      // held; the email is the new one.
      users.setIdentity(signedInIdentity('c@d.sk'));
      expect(stored().distributor).toEqual({ name: 'Distribútor' });
      expect(stored().email).toBe('c@d.sk');
    });

    it('writes nothing when told not to store', () => {
      users.setIdentity(signedInIdentity('a@b.sk'), false);
      expect(storage.getItem(IDENTITY_KEY)).toBeNull();
      expect(users.getIdentity()?.email).toBe('a@b.sk');
    });
  });

  it('forgets and removes the identity', () => {
    users.setIdentity(signedInIdentity('a@b.sk'));
    users.removeIdentity();
    expect(users.getIdentity()).toBeNull();
    expect(storage.getItem(IDENTITY_KEY)).toBeNull();
  });

  it('answers role queries, a spec joining role names with "&"', () => {
    // Only the staff role is handed in, so ROLE_CLIENT is held through the completion in
    // setIdentity.
    users.setIdentity({ id: 1, email: '', roles: [{ id: 4, role: STAFF_ROLE }], distributor: {} });
    expect(users.hasRole('ROLE_CLIENT')).toBe(true);
    // The first query fails on ROLE_X and the second has both its parts held, so one met query is
    // enough.
    expect(users.hasRoles(['ROLE_X', `ROLE_CLIENT&${STAFF_ROLE}`])).toBe(true);
    expect(users.hasRoles(['ROLE_CLIENT&ROLE_X'])).toBe(false);
  });

  it('says so on the console when a role is added without an identity', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    users.addSimulatedRole('ROLE_X');
    expect(log).toHaveBeenCalledWith('NO IDENTITY');
  });
});
