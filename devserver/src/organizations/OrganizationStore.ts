/*
 * Reads and writes the organizations and categories tables and converts between snake_case rows
 * and the records the rest of the backend uses. Lists and nested objects live as JSON text in
 * single columns: adding an organization serializes them and toRecord parses them again. Queries
 * for several organizations go through one private helper, which gives them the same order and
 * conversion.
 */
import type { Database } from 'better-sqlite3';
import type { OrganizationAccounts, OrganizationDirectory } from '../context';
import type { CategorySeed, ContactSeed } from './catalog';

export interface OrganizationRecord extends OrganizationAccounts {
  readonly name: string;
  readonly status: string;
  readonly categoryId: number;
  readonly city: string;
  readonly description: string;
  readonly tags: readonly string[];
  readonly contacts: readonly ContactSeed[];
  /** Paths below the base URL. */
  readonly files: readonly string[];
  readonly createdAt: string;
}

/**
 * Leaves out 'active' because it is not stored: toRecord derives it from the status on each read,
 * so the two cannot disagree.
 */
export type NewOrganization = Omit<OrganizationRecord, 'active'>;

interface OrganizationRow {
  id: number;
  name: string;
  status: string;
  category_id: number;
  city: string;
  description: string;
  /**
   * This column and the next two hold JSON arrays as text; toRecord throws if one of them is not
   * valid JSON.
   */
  tags: string;
  contacts: string;
  files: string;
  owner_user_id: number | null;
  account_index: number;
  factory_account_index: number;
  created_at: string;
}

export const ACTIVE = 'ACTIVE';

/**
 * The casts after JSON.parse check nothing at run time, so the shape of a parsed list rests on
 * what add() wrote.
 */
function toRecord(row: OrganizationRow): OrganizationRecord {
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    active: row.status === ACTIVE,
    categoryId: row.category_id,
    city: row.city,
    description: row.description,
    tags: JSON.parse(row.tags) as string[],
    contacts: JSON.parse(row.contacts) as ContactSeed[],
    files: JSON.parse(row.files) as string[],
    ownerUserId: row.owner_user_id,
    accountIndex: row.account_index,
    factoryAccountIndex: row.factory_account_index,
    createdAt: row.created_at,
  };
}

/** Organizations and their categories. */
export class OrganizationStore implements OrganizationDirectory {
  constructor(private readonly db: Database) {}

  byId(id: number): OrganizationRecord | undefined {
    const row = this.db.prepare('SELECT * FROM organizations WHERE id = ?').get(id) as
      OrganizationRow | undefined;
    // An unknown id gives undefined from get(), which is passed on instead of being converted.
    return row && toRecord(row);
  }

  withStatus(status: string): OrganizationRecord[] {
    return this.select('WHERE status = ?', status);
  }

  active(): OrganizationRecord[] {
    return this.withStatus(ACTIVE);
  }

  ownedBy(userId: number): OrganizationRecord[] {
    return this.select('WHERE owner_user_id = ?', userId);
  }

  cities(): string[] {
    // Only cities with at least one active organization appear, each once, so a filter built from
    // them does not offer an empty choice.
    const rows = this.db
      .prepare('SELECT DISTINCT city FROM organizations WHERE status = ? ORDER BY city')
      .all(ACTIVE) as { city: string }[];
    return rows.map((row) => row.city);
  }

  categories(): CategorySeed[] {
    return this.db.prepare('SELECT * FROM categories ORDER BY id').all() as CategorySeed[];
  }

  category(id: number): CategorySeed | undefined {
    return this.db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as
      CategorySeed | undefined;
  }

  addCategory(category: CategorySeed): void {
    this.db
      .prepare('INSERT INTO categories (id, name, description) VALUES (?, ?, ?)')
      .run(category.id, category.name, category.description);
  }

  add(org: NewOrganization): void {
    // The thirteen values are bound by position, so the column list, the placeholders and the
    // arguments of run() must change together. The caller chooses the id, for example with
    // nextId().
    this.db
      .prepare(
        `INSERT INTO organizations (id, name, status, category_id, city, description, tags,
           contacts, files, owner_user_id, account_index, factory_account_index, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        org.id,
        org.name,
        org.status,
        org.categoryId,
        org.city,
        org.description,
        JSON.stringify(org.tags),
        JSON.stringify(org.contacts),
        JSON.stringify(org.files),
        org.ownerUserId,
        org.accountIndex,
        org.factoryAccountIndex,
        org.createdAt,
      );
  }

  /** The id after the highest one in use. */
  nextId(): number {
    // MAX over an empty table still returns one row, holding null, so the first id is 1; with 32
    // as the highest the next is 33. Nothing is reserved: two calls without an add() between them
    // return the same id.
    const row = this.db.prepare('SELECT MAX(id) AS highest FROM organizations').get() as {
      highest: number | null;
    };
    return (row.highest ?? 0) + 1;
  }

  isEmpty(): boolean {
    // Looks for a single row rather than counting them all; get() returns undefined when there is
    // none.
    return this.db.prepare('SELECT 1 FROM organizations LIMIT 1').get() === undefined;
  }

  private select(where: string, value: string | number): OrganizationRecord[] {
    // The where text becomes part of the SQL, so it must be a fixed fragment with exactly one
    // placeholder; the value itself is bound. Ordering by id keeps results stable between calls.
    const rows = this.db
      .prepare(`SELECT * FROM organizations ${where} ORDER BY id`)
      .all(value) as OrganizationRow[];
    return rows.map(toRecord);
  }
}
