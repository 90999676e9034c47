import { lazy, Suspense, useEffect, type ComponentProps } from 'react';

import { Message } from '../../utils/message/Message';
import { lazyPart, type PartLoadFailureView } from '../lazyPart';

const kit = () => import('./bottomSheetKit');

/** A sheet that cannot open says why in the message bar; opening it again fetches the kit anew. */
const SheetLoadFailure: PartLoadFailureView = ({ error }) => {
  useEffect(() => {
    Message.show(error.message, true);
  }, [error]);
  return null;
};

/*
 * The sheet components, each loading the kit the first time one is drawn. A sheet's outermost
 * part (its gesture root, or the sheet itself where it has none) waits for the kit and draws
 * nothing meanwhile; the parts inside it wait within that.
 */
const LazyGestureRoot = lazyPart(
  () => kit().then((m) => m.GestureHandlerRootView),
  SheetLoadFailure,
);
const LazyBottomSheet = lazyPart(() => kit().then((m) => m.BottomSheet), SheetLoadFailure);

export const BottomSheetBackdrop = lazy(() =>
  kit().then((m) => ({ default: m.BottomSheetBackdrop })),
);
// Cast back to the list's own type, which is generic over its items (a lazy wrapper is not).
export const BottomSheetFlatList = lazy(() =>
  kit().then((m) => ({ default: m.BottomSheetFlatList })),
) as unknown as (typeof import('./bottomSheetKit'))['BottomSheetFlatList'];
export const BottomSheetFooter = lazy(() => kit().then((m) => ({ default: m.BottomSheetFooter })));
export const BottomSheetScrollView = lazy(() =>
  kit().then((m) => ({ default: m.BottomSheetScrollView })),
);
export const BottomSheetView = lazy(() => kit().then((m) => ({ default: m.BottomSheetView })));

export function GestureHandlerRootView(props: ComponentProps<typeof LazyGestureRoot>) {
  return (
    <Suspense fallback={null}>
      <LazyGestureRoot {...props} />
    </Suspense>
  );
}

export function BottomSheet(props: ComponentProps<typeof LazyBottomSheet>) {
  return (
    <Suspense fallback={null}>
      <LazyBottomSheet {...props} />
    </Suspense>
  );
}
