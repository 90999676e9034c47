import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppModal } from './AppModal';
import { MessageHost } from '../utils/message/MessageHost';
import { useScale } from '../utils/ScaleProvider';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  GestureHandlerRootView,
} from './sheets/sheetKit';

const snapPoints = ['80%'];

interface FixedBottomSheetProps {
  /** The sheet is to go away: a drag down, a tap beside it, the system back action. */
  readonly onClose: () => void;
  /** Absent: the toolkit's sheet colour. */
  readonly backgroundColor?: string;
  /** Whether the content scrolls, or fills the sheet as it is. */
  readonly scrolls: boolean;
  readonly children: ReactNode;
}

/**
 * A modal sheet fixed at 80 % of the screen, top corners rounded with radius 50, its content
 * scrolling or filling it. It has its own message host: the page's host would be drawn under its
 * modal layer.
 */
export function FixedBottomSheet({
  onClose,
  backgroundColor,
  scrolls,
  children,
}: FixedBottomSheetProps) {
  const s = useScale();
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={onClose}
          backdropComponent={(props) => (
            <BottomSheetBackdrop
              {...props}
              appearsOnIndex={0}
              disappearsOnIndex={-1}
              pressBehavior="close"
            />
          )}
          backgroundStyle={{
            ...(backgroundColor === undefined ? {} : { backgroundColor }),
            borderTopLeftRadius: s.r(50),
            borderTopRightRadius: s.r(50),
          }}
          handleComponent={null}
        >
          {scrolls ? (
            <BottomSheetScrollView contentContainerStyle={{ paddingBottom: s.h(30) }}>
              {children}
            </BottomSheetScrollView>
          ) : (
            <BottomSheetView style={styles.fill}>{children}</BottomSheetView>
          )}
        </BottomSheet>
        <MessageHost />
      </GestureHandlerRootView>
    </AppModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
