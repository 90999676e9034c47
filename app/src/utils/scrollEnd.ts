/** What a scroll event tells about the list's position. */
export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/** How far the visible part of a vertical list is from the end of its content. */
export function distanceToScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: ScrollMetrics): number {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}
