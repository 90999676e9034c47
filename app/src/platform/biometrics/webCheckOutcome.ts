import type { PromptAppState } from './promptOutcomes';
import type { CheckOutcome } from './types';

/** How a WebAuthn request that did not answer ended, or its error again when the facility failed. */
export function webCheckOutcome(
  error: unknown,
  appState: PromptAppState,
): Exclude<CheckOutcome, 'passed'> {
  if (!(error instanceof DOMException)) throw error;
  switch (error.name) {
    // The app ended the request itself (a new check, or the user asked again from the cover).
    case 'AbortError':
      return 'interrupted';
    // The user refused or let it time out; a browser also refuses a request of a hidden page.
    case 'NotAllowedError':
      return appState === 'leftForeground' ? 'interrupted' : 'refused';
    default:
      throw error;
  }
}

/** Whether the page's visibility can still change what `error` means. */
export const webOutcomeDependsOnAppState = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'NotAllowedError';
