import type { Locator } from 'playwright-core';

/**
 * Whether the text of `locator` is drawn whole: its line is not cut (its content fits its box)
 * and it stays inside the box of `within`.
 */
export async function shownWhole(locator: Locator, within: Locator): Promise<boolean> {
  const line = await locator.evaluate((element) => {
    const box = element.parentElement ?? element;
    return box.scrollWidth <= box.clientWidth + 1;
  });
  const [text, frame] = await Promise.all([locator.boundingBox(), within.boundingBox()]);
  if (text === null || frame === null) return false;
  return (
    line &&
    text.x >= frame.x &&
    text.y >= frame.y &&
    text.x + text.width <= frame.x + frame.width + 0.5 &&
    text.y + text.height <= frame.y + frame.height + 0.5
  );
}
