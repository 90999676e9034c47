/**
 * One query shared by every caller that asks while it runs, yet never older than the caller's
 * ask: who asks while a query is running gets the next one, started as soon as it ends. So the
 * node answers at most one such query at a time, however many requests wait on it.
 */
export class FreshQuery<T> {
  private running: Promise<T> | undefined;
  private next: Promise<T> | undefined;

  constructor(private readonly query: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.running) return this.start();
    if (!this.next) {
      const settled = (): Promise<T> => {
        this.next = undefined;
        return this.start();
      };
      this.next = this.running.then(settled, settled);
    }
    return this.next;
  }

  private start(): Promise<T> {
    const run = this.query();
    this.running = run;
    const done = (): void => {
      if (this.running === run) this.running = undefined;
    };
    run.then(done, done);
    return run;
  }
}
