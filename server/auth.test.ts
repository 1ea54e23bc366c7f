/*
 * Checks that a stored password verifies against its own plaintext and no near miss, that
 * malformed stored values give false instead of throwing, and that seeded users carry hashes in
 * place of plain passwords.
 */
import { hashPassword, verifyPassword } from './auth';
import { defaultSeed } from './seed';
import { createState } from './store';

describe('passwords', () => {
  const stored = hashPassword('rahasia123');

  // The `bcrypt` row keeps the valid salt and key, so only the scheme check can refuse it;
  // `scrypt:abcd` has no key part and returns before any key is derived.
  test.each([
    ['the right password', 'rahasia123', stored, true],
    ['a wrong password', 'rahasia124', stored, false],
    ['an empty password', '', stored, false],
    [
      'a stored value of another scheme',
      'rahasia123',
      `bcrypt:${stored.split(':').slice(1).join(':')}`,
      false,
    ],
    ['a truncated stored value', 'rahasia123', 'scrypt:abcd', false],
  ])('%s', (_label, plain, hash, expected) => {
    expect(verifyPassword(plain, hash)).toBe(expected);
  });

  test('the same password is salted differently each time', () => {
    expect(hashPassword('rahasia123')).not.toBe(stored);
  });

  test('seeded users keep only a hash that matches their demo password', () => {
    const state = createState();
    for (const seedUser of defaultSeed.users) {
      const user = state.users.find((u) => u.id === seedUser.id)!;
      expect(user).not.toHaveProperty('password');
      expect(user.passwordHash).not.toContain(seedUser.password);
      expect(verifyPassword(seedUser.password, user.passwordHash)).toBe(true);
    }
  });
});
