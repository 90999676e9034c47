import { useEffect, useState } from 'react';

import { Application, type ApplicationProps } from './Application';
import { SplashScreen } from './screens/SplashScreen';
import { ScaleProvider } from './utils/ScaleProvider';
import { useAppFonts } from './utils/theme/fonts';
import { ScaffoldBodyWidget } from './widgets/ScaffoldBodyWidget';

/**
 * The registered root. Phones ask for it as soon as the bundle is loaded, before start-up's
 * set-up has finished: until then it shows the splash, then the application.
 */
export function StartUp({ started }: { readonly started: Promise<ApplicationProps> }) {
  const [application, setApplication] = useState<ApplicationProps>();
  const fontsReady = useAppFonts();
  useEffect(() => {
    let shown = true;
    // start-up itself reports a failure; the splash then stays.
    started.then(
      (ready) => {
        if (shown) setApplication(ready);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [started]);

  if (application !== undefined) return <Application {...application} />;
  return (
    <ScaleProvider>
      {fontsReady ? <SplashScreen showStartButton={false} /> : <ScaffoldBodyWidget child={null} />}
    </ScaleProvider>
  );
}
