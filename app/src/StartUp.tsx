import { useEffect, useState, type ReactElement } from 'react';

import { SplashScreen } from './screens/SplashScreen';
import { ScaleProvider } from './utils/ScaleProvider';
import { useSplashFonts } from './utils/theme/fonts';
import { ScaffoldBodyWidget } from './widgets/ScaffoldBodyWidget';

/** A page that paints no frames (one in the background) still starts after this long. */
const noFrameStartMs = 100;

/**
 * Runs `start` once the frame now being prepared has been painted; returns what cancels it. The
 * browser build draws the first screen in the task that ran the start-up code, and runs its
 * effects there too: the application's code and faces must not hold back that frame.
 */
function afterThisFrame(start: () => void): () => void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  let afterPaint: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterPaint = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, noFrameStartMs);
  return () => {
    started = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterPaint);
    clearTimeout(fallback);
  };
}

/**
 * The registered root. It shows the splash as soon as the splash's fonts are there, then, once
 * that frame is painted, starts the application (loading its code and faces, running its set-up)
 * and shows it once it is ready. The start waits for the splash so that evaluating the
 * application's code does not hold the splash back.
 */
export function StartUp({
  startApplication,
}: {
  readonly startApplication: () => Promise<ReactElement>;
}) {
  const [application, setApplication] = useState<ReactElement>();
  const splashFontsReady = useSplashFonts();
  useEffect(() => {
    if (!splashFontsReady) return;
    let shown = true;
    // start-up itself reports a failure; the splash then stays. The application (its code, its
    // set-up and its faces) starts once the splash is on screen, so that it does not hold it back.
    const cancel = afterThisFrame(() => {
      startApplication().then(
        (ready) => {
          if (shown) setApplication(ready);
        },
        () => undefined,
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [splashFontsReady, startApplication]);

  // The application brings its own safe-area frame, told the insets before its first frame: the
  // splash draws none of them, and the start-up code needs neither the library nor the measuring.
  return application !== undefined ? (
    application
  ) : (
    <ScaleProvider>
      {splashFontsReady ? <SplashScreen /> : <ScaffoldBodyWidget child={null} />}
    </ScaleProvider>
  );
}
