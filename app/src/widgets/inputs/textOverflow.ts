/**
 * Whether a text overflows its fold: its full height exceeds the height it takes when cut to the
 * line limit. Heights are layout values, so a sub-pixel difference is rounding, not a line.
 */
export function overflowsFold(fullHeight: number, foldedHeight: number): boolean {
  return fullHeight - foldedHeight > 0.5;
}
