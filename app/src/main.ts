import { registerRootComponent } from 'expo';

import { Application } from './Application';

export async function main(): Promise<void> {
  registerRootComponent(Application);
}
