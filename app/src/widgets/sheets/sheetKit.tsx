import { lazy, Suspense, type ComponentProps } from 'react';

const kit = () => import('./bottomSheetKit');

/*
 * The sheet components, each loading the kit the first time one is drawn. A sheet's outermost
 * part (its gesture root, or the sheet itself where it has none) waits for the kit and draws
 * nothing meanwhile; the parts inside it wait within that.
 */
const LazyGestureRoot = lazy(() => kit().then((m) => ({ default: m.GestureHandlerRootView })));
const LazyBottomSheet = lazy(() => kit().then((m) => ({ default: m.BottomSheet })));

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
