/** The onboarding has three pages; the pager never turns past either end. */
export const onBoardingPageCount = 3;

export function clampPage(page: number): number {
  return Math.min(Math.max(Math.round(page), 0), onBoardingPageCount - 1);
}

/** The page shown at a horizontal scroll offset, for pages `pageWidth` wide. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? clampPage(offset / pageWidth) : 0;
}
