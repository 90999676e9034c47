/** How close to the end of the list, in logical pixels, the next page is asked. */
export const nextPageThreshold = 200;

export interface ScrollPosition {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/** The user has scrolled to within the threshold of the list's end. */
export function isNearEnd({ offset, viewport, content }: ScrollPosition): boolean {
  return content - (offset + viewport) <= nextPageThreshold;
}
