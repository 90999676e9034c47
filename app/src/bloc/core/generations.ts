/**
 * Counts the runs of an operation that may overlap (a reload while a load runs, a quote while the
 * user types), so that only the newest shows its outcome.
 */
export class Generations {
  #newest = 0;

  /** Starts a run; the check answers true until another run starts. */
  begin(): () => boolean {
    this.#newest += 1;
    return this.current();
  }

  /** The check of the newest run so far, without starting one. */
  current(): () => boolean {
    const generation = this.#newest;
    return () => generation === this.#newest;
  }
}
