/*
 * Checks that the muted text shades stay readable by computing their contrast from the hex values.
 * Each colour becomes a luminance, two luminances become a ratio, and the tables compare that
 * ratio with 4.5.
 */
import { AppColors } from './colors';

/** WCAG 2 relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 step over the '#', so an `rgba(...)` entry of `AppColors` would come out as
  // NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrastRatio(a: string, b: string): number {
  // Sorted from high to low, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}

// Each secondary text shade with every background it is drawn on.
describe.each([
  ['disabledText', AppColors.disabledText, [AppColors.white, '#F5F5F5', AppColors.paleBackground]],
  ['hintText', AppColors.hintText, [AppColors.white]],
  ['fieldLabel', AppColors.fieldLabel, [AppColors.white]],
  ['searchHint', AppColors.searchHint, ['#F6F6F6']],
])('%s', (_name, shade, backgrounds) => {
  test.each(backgrounds)('reads at 4.5:1 or more on %s', (background) => {
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });
});

test('the ratio follows WCAG 2: black on white is 21:1, a colour on itself 1:1', () => {
  expect(contrastRatio(AppColors.black, AppColors.white)).toBeCloseTo(21, 5);
  expect(contrastRatio(AppColors.actionGreen, AppColors.actionGreen)).toBe(1);
});
