import { NumFormat } from '../../extensions/numFormat';

/** A labelled point of the chart, where the chart draws it. */
export interface ChartMark {
  readonly x: number;
  readonly y: number;
  /** The point's reward value. */
  readonly value: number;
  /** A point of the highest value carries its label above it, one of the lowest below. */
  readonly highest: boolean;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point's label: "$", grouped thousands, up to 18 decimals below one and 2 otherwise. */
export function pointLabelText(y: number): string {
  return `$${NumFormat.formatPoints(y).trimEnd()}`;
}

const within = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Where the top-left corner of a label of `label` size goes for `mark` in a chart of `chart`
 * size: centred on the mark, `gap` above it (highest value) or below it (lowest), on the other
 * side where that side has no room, and pushed inside the chart at its edges.
 */
export function labelPlacement(
  mark: ChartMark,
  label: Size,
  chart: Size,
  gap: number,
): { readonly left: number; readonly top: number } {
  const above = mark.y - gap - label.height;
  const below = mark.y + gap;
  const fitsAbove = above >= 0;
  const fitsBelow = below + label.height <= chart.height;
  const top = (mark.highest ? fitsAbove || !fitsBelow : !fitsBelow && fitsAbove) ? above : below;
  return {
    left: within(mark.x - label.width / 2, 0, chart.width - label.width),
    top: within(top, 0, chart.height - label.height),
  };
}
