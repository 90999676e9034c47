/** The part of autocannon's API the load bench uses (the package ships no types). */
declare module 'autocannon' {
  interface Request {
    readonly method?: string;
    readonly path: string;
  }
  interface Options {
    readonly url: string;
    readonly connections: number;
    readonly duration: number;
    readonly headers?: Readonly<Record<string, string>>;
    readonly requests?: readonly Request[];
  }
  interface Histogram {
    readonly average: number;
    readonly p99: number;
    readonly max: number;
  }
  interface Result {
    /**
     * The average is a rate per second, while `total` counts the whole run, so the two are not
     * interchangeable.
     */
    readonly requests: Histogram & { readonly total: number };
    readonly latency: Histogram;
    /**
     * Already includes the timeouts, so adding `timeouts` to it would count them twice.
     */
    readonly errors: number;
    readonly timeouts: number;
    /**
     * Answers that arrived with another status; these are not part of `errors`.
     */
    readonly non2xx: number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
