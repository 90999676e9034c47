import { useEffect, useState, type ReactElement } from 'react';

import { SplashScreen } from './screens/SplashScreen';
import { ScaleProvider } from './utils/ScaleProvider';
import { loadAppFonts, useSplashFonts } from './utils/theme/fonts';
import { ScaffoldBodyWidget } from './widgets/ScaffoldBodyWidget';

/**
 * The registered root. It shows the splash as soon as the splash's fonts are there, then starts
 * the application (loading its code and running its set-up) and shows it once it and every font
 * are ready. The start waits for the splash so that evaluating the application's code does not
 * hold the splash back.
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
    // start-up itself reports a failure; the splash then stays. The other faces load once the
    // splash is up, so that they do not hold its own faces back.
    Promise.all([startApplication(), loadAppFonts()]).then(
      ([ready]) => {
        if (shown) setApplication(ready);
      },
      () => undefined,
    );
    return () => {
      shown = false;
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
