import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * Registers the app's root, which the page starts at once, and draws its first screen before
 * returning: in the task that ran the start-up code, instead of in one of React's own after the
 * browser has painted an empty page.
 */
export function registerRoot(root: ComponentType): void {
  flushSync(() => registerRootComponent(root));
}
