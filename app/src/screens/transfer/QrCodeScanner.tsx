import { Suspense, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppModal } from '../../widgets/AppModal';
import { useCamera } from '../../utils/facilities/FacilitiesProvider';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { LoadingWidget } from '../../widgets/LoadingWidget';

export const scanPrompt = 'Scan a code';

interface QrCodeScannerProps {
  /** The first text read, or null when the user leaves (or the camera cannot start). */
  readonly onResult: (text: string | null) => void;
  readonly onCameraFailure: (message: string) => void;
}

/**
 * The back camera's picture in the upper five sixths and "Scan a code" below it. The first code
 * with a text closes the scanner and is its result; later reads are ignored. Closing releases
 * the camera.
 */
export function QrCodeScanner({ onResult, onCameraFailure }: QrCodeScannerProps) {
  const s = useScale();
  const { QrCameraView } = useCamera();
  const finished = useRef(false);
  const finish = (text: string | null) => {
    if (finished.current) return;
    finished.current = true;
    onResult(text);
  };
  return (
    <AppModal visible animationType="slide" onRequestClose={() => finish(null)}>
      <SafeAreaView style={styles.page}>
        <View style={styles.picture} testID="qr-scanner">
          <Suspense fallback={<LoadingWidget />}>
            <QrCameraView
              onCode={finish}
              onFailure={(message) => {
                finish(null);
                onCameraFailure(message);
              }}
            />
          </Suspense>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => finish(null)}
            style={[styles.back, { margin: s.r(12), padding: s.r(10), borderRadius: s.r(22) }]}
          >
            <AssetPicture name="arrow-left.svg" width={s.r(24)} height={s.r(24)} />
          </Pressable>
        </View>
        <View style={styles.prompt}>
          <AppText style={textStyle(s, { size: 18, color: AppColors.darkText })}>
            {scanPrompt}
          </AppText>
        </View>
      </SafeAreaView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { flex: 5, backgroundColor: '#000', overflow: 'hidden' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 0, left: 0, backgroundColor: AppColors.white },
});
