/*
 * Passes one clipboard down the tree by React context, so screens take it from `useClipboard`
 * rather than creating their own.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Clipboard } from '../../platform/clipboard/types';

/**
 * Null marks a missing provider, letting the hook throw at once with a clear message.
 */
const ClipboardContext = createContext<Clipboard | null>(null);

/** Hands the clipboard that start-up (or a test) chose to the screens below. */
export function ClipboardProvider({
  clipboard,
  children,
}: {
  readonly clipboard: Clipboard;
  readonly children: ReactNode;
}) {
  return <ClipboardContext.Provider value={clipboard}>{children}</ClipboardContext.Provider>;
}

export function useClipboard(): Clipboard {
  const clipboard = useContext(ClipboardContext);
  if (clipboard === null) throw new Error('useClipboard needs a ClipboardProvider above it');
  return clipboard;
}
