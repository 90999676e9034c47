import { setTimeout as pause } from 'node:timers/promises';

import * as fc from 'fast-check';

import { LoopbackServer, type RecordedRequest, type Reply } from './loopbackServer';

/** A list as a page shows it. */
export interface ShownList {
  readonly ids: readonly string[];
  readonly hasReachedMax: boolean;
}

/** A paged list holder, seen the way its page uses it. */
export interface PagedList {
  /** A first load: the list makes way for the loading view. */
  load(): void;
  /** A pull-to-refresh: the list stays on screen until the first page is back. */
  refresh(): void;
  /** The user scrolled near the end. */
  nextPage(): void;
  /** The list on screen, or null while none is (loading, a failure, nothing yet). */
  shown(): ShownList | null;
  subscribe(listener: () => void): () => void;
}

export interface PagedListCase {
  /** A holder over the backend at `baseUrl`, signed in as far as it needs to be. */
  readonly build: (baseUrl: string) => Promise<PagedList>;
  /** The backend's answer holding the entries with these ids. */
  readonly page: (ids: readonly string[]) => Reply;
  /** How long next-page requests wait for a pause (the holder's debounce). */
  readonly debounceMs: number;
  readonly numRuns?: number;
}

const pageSize = 10;
/** Four pages, the last one short. */
const backendIds = Array.from({ length: 35 }, (_, n) => `e${n + 1}`);

type Step = 'load' | 'refresh' | 'next' | 'answer';

const pageOf = (request: RecordedRequest) =>
  Number(new URL(request.path, 'http://backend').searchParams.get('page'));

/** What is wrong with `shown` as a view of the backend's list, or null when nothing is. */
function fault({ ids, hasReachedMax }: ShownList): string | null {
  const prefix = backendIds.slice(0, ids.length);
  if (ids.some((id, index) => id !== prefix[index])) {
    return `[${ids.join(' ')}] is not the backend's list from its start`;
  }
  if (hasReachedMax && ids.length < backendIds.length) {
    return `the list ends after ${ids.length} of ${backendIds.length} entries`;
  }
  return null;
}

/**
 * Runs random sequences of first loads, refreshes, next pages and answers, the answers released
 * in an order that fast-check's scheduler picks, against a backend of 35 entries served ten a
 * page over loopback. Every list the holder shows must be the backend's list from its start, in
 * order and without a gap or a repeat; once every answer is in, further next pages reach its end.
 * Call with Jest's fake timers installed (for the debounce); the sockets keep real time.
 */
export async function assertListFollowsBackend({
  build,
  page,
  debounceMs,
  numRuns = 60,
}: PagedListCase): Promise<void> {
  const server = await LoopbackServer.start();
  /** Until no request arrives for a moment: whatever a step started has reached the backend. */
  const settle = async () => {
    let before: number;
    do {
      before = server.requests.length;
      await pause(10);
    } while (server.requests.length !== before);
  };
  try {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<Step>('load', 'refresh', 'next', 'next', 'answer', 'answer'), {
          minLength: 1,
          maxLength: 12,
        }),
        async (scheduler, steps) => {
          server.reply(async (request) => {
            const number = pageOf(request);
            await scheduler.schedule(Promise.resolve(), `page ${number}`);
            return page(backendIds.slice((number - 1) * pageSize, number * pageSize));
          });
          const list = await build(server.url);
          const faults: string[] = [];
          list.subscribe(() => {
            const shown = list.shown();
            const found = shown === null ? null : fault(shown);
            if (found !== null) faults.push(found);
          });
          const answerAll = async () => {
            while (scheduler.count() > 0) {
              await scheduler.waitOne();
              await settle();
            }
          };
          const run: Record<Step, () => Promise<void> | void> = {
            load: () => list.load(),
            refresh: () => list.refresh(),
            next: () => {
              list.nextPage();
              jest.advanceTimersByTime(debounceMs);
            },
            answer: async () => {
              if (scheduler.count() > 0) await scheduler.waitOne();
            },
          };

          list.load();
          await settle();
          await answerAll();
          for (const step of steps) {
            await run[step]();
            await settle();
          }
          await answerAll();
          for (let round = 0; round < 8 && list.shown()?.hasReachedMax === false; round += 1) {
            await run.next();
            await settle();
            await answerAll();
          }

          expect(faults).toEqual([]);
          expect(list.shown()).toEqual({ ids: backendIds, hasReachedMax: true });
        },
      ),
      { numRuns },
    );
  } finally {
    await server.close();
  }
}
