import { createContext, useContext, type ReactNode } from 'react';

import type { Capture } from '../capture/capture';

const CaptureContext = createContext<Capture | null>(null);

/** Hands the picture capture that start-up (or a test) built to the screens below. */
export function CaptureProvider({
  capture,
  children,
}: {
  readonly capture: Capture;
  readonly children: ReactNode;
}) {
  return <CaptureContext.Provider value={capture}>{children}</CaptureContext.Provider>;
}

export function useCapture(): Capture {
  const capture = useContext(CaptureContext);
  if (capture === null) throw new Error('useCapture needs a CaptureProvider above it');
  return capture;
}
