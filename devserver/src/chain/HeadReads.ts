import type { Hash } from './types';

/** The newest block as one query saw it. */
export interface ChainHead {
  readonly number: bigint;
  readonly hash: Hash;
  readonly timestamp: bigint;
}

/**
 * Reads made at one chain head, each done once however many requests want it. A new head
 * (a mined block, or a different block after a revert) starts a new set.
 */
export class HeadReads {
  private readonly reads = new Map<string, Promise<unknown>>();

  constructor(readonly head: ChainHead) {}

  once<T>(key: string, read: (blockNumber: bigint) => Promise<T>): Promise<T> {
    const known = this.reads.get(key);
    if (known) return known as Promise<T>;
    const pending = read(this.head.number);
    this.reads.set(key, pending);
    // A failed read is tried again by the next request rather than remembered.
    pending.catch(() => {
      if (this.reads.get(key) === pending) this.reads.delete(key);
    });
    return pending;
  }
}
