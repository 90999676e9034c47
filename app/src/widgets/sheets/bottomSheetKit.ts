// The bottom-sheet and gesture libraries (with the animation library under them) are among the
// largest parts of the app and only sheets use them: this module is their one entry, loaded on
// first use through `sheetKit.tsx`, so they travel as one chunk of their own.
export {
  default as BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
