import { View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

import { useScale } from '../utils/ScaleProvider';

const padding = 10;

// The library throws for a text it cannot encode (empty, or too long); the square then stays blank.
const drawNothing = () => undefined;

/**
 * The QR code of `data`: smallest version that fits, error correction L, black square modules on a
 * transparent ground, inside a padding of 10. `size` is the side of the whole control, padding
 * included.
 */
export function QRCode({ data, size }: { readonly data: string; readonly size: number }) {
  const s = useScale();
  const inset = s.r(padding);
  return (
    <View
      testID="qr-code"
      accessibilityRole="image"
      accessibilityLabel="QR code"
      style={{ width: size, height: size, padding: inset }}
    >
      <QRCodeSvg
        value={data}
        size={size - 2 * inset}
        ecl="L"
        color="black"
        backgroundColor="transparent"
        onError={drawNothing}
      />
    </View>
  );
}
