import type { User } from '../data/models/User';

/** The user a holder was handed at sign-in; a load before that fails with this text. */
export function signedInUser(user: User | undefined): User {
  if (user === undefined) throw new Error('No user is signed in');
  return user;
}
