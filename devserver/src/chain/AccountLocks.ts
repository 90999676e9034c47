/** Runs the sends of one account one after another, so that their nonces never collide. */
export class AccountLocks {
  private readonly tails = new Map<number, Promise<unknown>>();

  run<T>(index: number, task: () => Promise<T>): Promise<T> {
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
