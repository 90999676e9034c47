/*
 * Turns the scanner events of expo-camera into the `onCode` and `onFailure` callbacks of the
 * shared props.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { QrCameraViewProps } from './qrCameraViewProps';

/** expo-camera's barcode scanner, for QR codes only; unmounting releases the camera. */
export default function QrCameraView({ onCode, onFailure }: QrCameraViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => {
        // Empty reads are dropped; repeated reads of one code are all passed on.
        if (data) onCode(data);
      }}
      onMountError={({ message }) => onFailure(message)}
    />
  );
}
