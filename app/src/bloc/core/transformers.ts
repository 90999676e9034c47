/**
 * Runs one event's handler. `isCurrent` is asked at each emit: once it answers false the
 * handler's emits are dropped. The returned promise never rejects.
 */
export type HandlerRun<E> = (event: E, isCurrent: () => boolean) => Promise<void>;

/**
 * Decides how overlapping events of one type run. Called once per registered event type; the
 * function it returns receives every added event of that type.
 */
export type EventTransformer = <E>(run: HandlerRun<E>) => (event: E) => void;

const always = (): boolean => true;

/** Every event starts its handler at once; overlapping handlers each emit what they finish with. */
export const concurrent: EventTransformer = (run) => (event) => {
  void run(event, always);
};

/**
 * Only the last event within `ms` starts its handler, and starting it silences every older
 * handler of this type that is still running, so only the newest may emit.
 */
export function debounceRestartable(ms: number): EventTransformer {
  return <E>(run: HandlerRun<E>) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let newestRun = 0;
    return (event: E) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const thisRun = ++newestRun;
        void run(event, () => thisRun === newestRun);
      }, ms);
    };
  };
}
