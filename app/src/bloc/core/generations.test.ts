/*
 * Checks that a run's check answers true only until a later run of the same counter begins, and
 * that separate counters keep separate counts.
 */
import { Generations } from './generations';

test('a run is current until the next one begins, and stays overtaken after that', () => {
  const runs = new Generations();
  const first = runs.begin();
  expect(first()).toBe(true);

  const second = runs.begin();
  expect([first(), second()]).toEqual([false, true]);

  runs.begin();
  expect([first(), second()]).toEqual([false, false]);
});

test('current() names the newest run without starting one', () => {
  const runs = new Generations();
  // Captures the count before any run, so it holds until the first `begin()` and then turns false
  // for good.
  const beforeAnyRun = runs.current();
  expect(beforeAnyRun()).toBe(true);

  const run = runs.begin();
  const sinceRun = runs.current();
  expect([beforeAnyRun(), run(), sinceRun()]).toEqual([false, true, true]);

  runs.begin();
  expect([run(), sinceRun()]).toEqual([false, false]);
});

test('two counters do not overtake each other', () => {
  const loads = new Generations();
  const quotes = new Generations();
  const load = loads.begin();

  quotes.begin();

  expect(load()).toBe(true);
});
