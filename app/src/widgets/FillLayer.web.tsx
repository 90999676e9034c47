import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';

/**
 * Nothing: the browser paints every fill on the box itself, as a CSS background (fillStyle.web.ts),
 * once the box's size is known. (The phones' SVG drawing stays out of the browser build.)
 */
export function FillLayer(_: { readonly fill: BoxFill; readonly size: Size }) {
  return null;
}
