import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingWidget } from './LoadingWidget';

// The QR renderer and its encoder load with the first QR code drawn, not with the app.
const QRCode = lazy(() => import('./QRCode').then((module) => ({ default: module.QRCode })));

/** The QR code of `data` (see QRCode), with the loading circle until its renderer is there. */
export function LazyQRCode(props: ComponentProps<typeof QRCode>) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <QRCode {...props} />
    </Suspense>
  );
}
