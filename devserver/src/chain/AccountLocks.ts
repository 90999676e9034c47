/**
 * Runs the tasks of one key one after another: the sends of one account, so that their nonces
 * never collide, or the operations of one wallet, so that one's approval cannot undo another's.
 */
export class AccountLocks<K = number> {
  private readonly tails = new Map<K, Promise<unknown>>();

  run<T>(index: K, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(index) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(index, tail);
    void tail.then(() => {
      if (this.tails.get(index) === tail) this.tails.delete(index);
    });
    return result;
  }
}
