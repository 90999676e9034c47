import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { saveScreenshot } from './browser';

/** A focus ring is drawn around the control, so the picture of it takes a margin of this much. */
const ringMargin = 4;
/** Channel difference below which two pixels count as the same (antialiasing, gradients). */
const sameColour = 24;
/** Changed pixels that make a focus visible: a thin ring round the smallest control has more. */
const visibleChange = 40;
const maxPresses = 25;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function differingPixels(first: Buffer, second: Buffer): number {
  const [a, b] = [PNG.sync.read(first), PNG.sync.read(second)];
  assert.equal(a.data.length, b.data.length, 'the two pictures of the control differ in size');
  let count = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    for (let channel = 0; channel < 3; channel += 1) {
      if (Math.abs(a.data[at + channel]! - b.data[at + channel]!) > sameColour) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

/**
 * Checks that the focused control looks different from the same control unfocused: the page is
 * pictured with the focus, the control blurred and pictured again, and the focus given back.
 * Saves the focused page as the artifact `name`.
 */
export async function expectVisibleFocus(page: Page, name: string): Promise<void> {
  const focused = await page.evaluateHandle(() =>
    document.activeElement === document.body ? null : document.activeElement,
  );
  const element = focused.asElement();
  assert.ok(element, `${name}: the focus is on no control of the page`);
  const box = (await element.boundingBox()) as Box | null;
  assert.ok(box, `${name}: the focused control is not drawn`);
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  const x = Math.max(0, box.x - ringMargin);
  const y = Math.max(0, box.y - ringMargin);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + ringMargin) - x,
    height: Math.min(viewport.height, box.y + box.height + ringMargin) - y,
  };
  assert.ok(clip.width > 0 && clip.height > 0, `${name}: the focused control is out of view`);
  const withFocus = await page.screenshot({ clip });
  await saveScreenshot(page, name);
  await element.evaluate((control) => (control as HTMLElement).blur());
  const withoutFocus = await page.screenshot({ clip });
  await element.evaluate((control) => (control as HTMLElement).focus());
  const changed = differingPixels(withFocus, withoutFocus);
  assert.ok(
    changed >= visibleChange,
    `${name}: the focused control looks as it does unfocused (${changed} pixels differ)`,
  );
}

/**
 * Presses Tab until `target` has the focus, checking at every press that the focus lands on a
 * control and shows; the pictures are saved as `<step>-<press>`.
 */
export async function tabTo(page: Page, target: Locator, step: string): Promise<void> {
  for (let press = 1; press <= maxPresses; press += 1) {
    await page.keyboard.press('Tab');
    await expectVisibleFocus(page, `${step}-${press}`);
    if (await target.evaluate((control) => control === document.activeElement)) return;
  }
  assert.fail(`${step}: ${maxPresses} presses of Tab never reached the control`);
}
