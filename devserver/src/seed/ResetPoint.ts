/*
 * Puts a database and a chain back to one remembered state as often as needed. The copy file is
 * written once and only read afterwards, while the chain snapshot id is replaced on each restore.
 * The chain goes back first, and the tables follow only if that succeeded.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Chain } from '../chain/types';

const SNAPSHOT_FILE = 'seed-snapshot.sqlite';

async function rpc(chain: Chain, method: string, params: unknown[] = []): Promise<unknown> {
  const answer = (await chain.forwardRpc({ jsonrpc: '2.0', id: 1, method, params })) as {
    result?: unknown;
    error?: { message?: string };
  };
  if (answer.error) throw new Error(`${method} failed: ${answer.error.message ?? 'unknown error'}`);
  return answer.result;
}

/**
 * The seeded state of database and chain, to go back to between test journeys: a copy of the
 * database file and a chain snapshot, both taken right after the seed.
 */
export class ResetPoint {
  private constructor(
    private readonly db: Database,
    private readonly chain: Chain,
    private readonly snapshotFile: string,
    private chainSnapshot: unknown,
  ) {}

  static async take(db: Database, chain: Chain, dataDir: string): Promise<ResetPoint> {
    const snapshotFile = path.join(dataDir, SNAPSHOT_FILE);
    // A copy left by an earlier run is removed first; force makes a missing file no error.
    fs.rmSync(snapshotFile, { force: true });
    await db.backup(snapshotFile);
    return new ResetPoint(db, chain, snapshotFile, await rpc(chain, 'evm_snapshot'));
  }

  async restore(): Promise<void> {
    // Anything but true stops here, before a table is touched.
    if ((await rpc(this.chain, 'evm_revert', [this.chainSnapshot])) !== true) {
      throw new Error('The chain snapshot could not be restored');
    }
    // A snapshot is used up by reverting to it.
    this.chainSnapshot = await rpc(this.chain, 'evm_snapshot');
    await this.chain.saveState();
    this.copyTablesFromSnapshot();
  }

  private copyTablesFromSnapshot(): void {
    const { db } = this;
    db.prepare('ATTACH DATABASE ? AS seed').run(this.snapshotFile);
    try {
      db.pragma('foreign_keys = OFF');
      const tables = db
        .prepare("SELECT name FROM seed.sqlite_master WHERE type = 'table'")
        .all() as { name: string }[];
      db.transaction(() => {
        for (const { name } of tables) {
          // Doubling inner quotes keeps the name one identifier: a"b becomes "a""b".
          const quoted = `"${name.replace(/"/g, '""')}"`;
          db.exec(
            `DELETE FROM main.${quoted}; INSERT INTO main.${quoted} SELECT * FROM seed.${quoted};`,
          );
        }
      })();
    } finally {
      db.pragma('foreign_keys = ON');
      db.exec('DETACH DATABASE seed');
    }
  }
}
