/*
 * Checks on an in-memory database that `UserStore.delete` keeps the account unchanged when the
 * callback for the other data throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { SecretBox } from '../dataFolder/SecretBox';
import { createApiTables } from '../db/apiTables';
import { UserStore } from './userStore';

test('an account whose clean-up elsewhere fails is not deleted either', () => {
  const db = new Database(':memory:');
  createApiTables(db);
  const users = new UserStore(db, new SecretBox(SecretBox.newKey()));
  const { id } = users.create({ email: 'kept@example.com', fullname: 'Kept', passwordHash: 'x' });

  assert.throws(
    () =>
      users.delete(id, () => {
        // Written before the throw so that a rollback can be seen: without one the name would read
        // 'half-deleted', even though the account row remained.
        db.prepare("UPDATE users SET fullname = 'half-deleted' WHERE id = ?").run(id);
        throw new Error('wallet store unavailable');
      }),
    /wallet store unavailable/,
  );

  assert.equal(users.byId(id)?.fullname, 'Kept');
});
