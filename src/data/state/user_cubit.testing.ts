import { testUser } from '@/data/database/store_fixtures.testing';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type { User } from '@/entity/user';

/** A signed-in user holding `accessToken`; every other field as a stored user has it. */
export function signedInUser(accessToken = 'token-1', fields: Partial<User> = {}): User {
  return testUser({ accessToken, ...fields });
}

/**
 * The user cubit as the holders that follow it see it: signed in with `accessToken`, or signed out
 * for null. The test signs in and out with `set`.
 */
export function userStub(
  accessToken: string | null = null,
  fields: Partial<User> = {},
): StubHolder<User | null> {
  return new StubHolder<User | null>(accessToken === null ? null : signedInUser(accessToken, fields));
}
