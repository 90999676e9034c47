/*
 * Checks that the control keeps its size whether or not its text can be encoded.
 */
import { render, screen } from '@testing-library/react-native';

import { QRCode } from './QRCode';

/**
 * Counts path elements in the serialized tree; `match` gives null when there are none, hence the
 * fallback to 0.
 */
const drawnPaths = () => JSON.stringify(screen.toJSON()).match(/"type":"RNSVGPath"/g)?.length ?? 0;

test.each([
  ['a provisioning address', 'otpauth://totp/Orva:ann%40example.org?secret=JBSWY3DPEHPK3PXP', 1],
  ['an empty text', '', 0],
  ['a text too long for any version', 'x'.repeat(5000), 0],
])('%s: the square keeps its size and the modules are drawn %i times', (_case, data, paths) => {
  render(<QRCode data={data} size={150} />);
  expect(screen.getByTestId('qr-code')).toHaveStyle({ width: 150, height: 150 });
  expect(drawnPaths()).toBe(paths);
});
