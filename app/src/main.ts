import { createElement, type ReactElement } from 'react';

import { registerRoot } from './registerRoot';
import { StartUp } from './StartUp';

let started: Promise<ReactElement> | undefined;

/**
 * Loads the application's code (a chunk of its own in the browser build) and runs its set-up,
 * once however often it is asked.
 */
function startApplication(): Promise<ReactElement> {
  if (started === undefined) {
    started = import('./setUp').then((setUp) => setUp.startApplication());
    // A failed set-up leaves the splash on screen; the reason goes to the device log, once.
    started.catch((error: unknown) => console.error('Start-up failed', error));
  }
  return started;
}

/**
 * Registers the root at once: phones ask for it straight away. The root shows the splash, which
 * needs little code, and then starts the application behind it.
 */
export function main(): void {
  registerRoot(() => createElement(StartUp, { startApplication }));
}
