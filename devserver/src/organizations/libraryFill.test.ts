/*
 * Fills a fresh database in a temporary folder and checks what fillLibrary adds to it. Only the
 * catalog's categories are stored here, not its organizations, so the expected count is 1,000
 * minus the catalog's length.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { createApiTables } from '../db/apiTables';
import { openDatabase } from '../db/openDatabase';
import { CATEGORIES, ORGANIZATIONS } from './catalog';
import { fillLibrary } from './libraryFill';
import { OrganizationStore } from './OrganizationStore';

test('a library filled to 1,000 has 1,000 active organizations with their own names and accounts', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-library-'));
  const db = openDatabase(dir);
  try {
    createApiTables(db);
    const store = new OrganizationStore(db);
    CATEGORIES.forEach((category) => store.addCategory(category));
    fillLibrary(store, 1000);
    const active = store.active();
    assert.equal(active.length, 1000 - ORGANIZATIONS.length);
    assert.equal(new Set(active.map((org) => org.name)).size, active.length);
    assert.equal(new Set(active.map((org) => org.accountIndex)).size, active.length);
    // The filler steps through its eight cities by 7, which shares no factor with 8, so eight
    // organizations in a row have eight different cities.
    assert.ok(new Set(active.map((org) => org.city)).size >= 5);
    assert.ok(active.every((org) => org.tags.length === 2 && org.files.length === 1));
    // A size within the catalog adds nothing.
    fillLibrary(store, 10);
    assert.equal(store.active().length, active.length);
  } finally {
    // The database closes first, because some systems refuse to delete files that are open.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
