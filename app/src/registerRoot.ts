import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root, which the phone's native side then starts. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
