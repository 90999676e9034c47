/** One slice of a sweep gradient: a filled wedge between two angles (degrees, clockwise from 3 o'clock). */
export interface Wedge {
  readonly from: number;
  readonly to: number;
  readonly color: string;
}

function parseHex(color: string): readonly [number, number, number] {
  const value = parseInt(color.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parseHex(a);
  const [br, bg, bb] = parseHex(b);
  const channel = (x: number, y: number) => Math.round(x + (y - x) * t);
  return `rgb(${channel(ar, br)}, ${channel(ag, bg)}, ${channel(ab, bb)})`;
}

/** The colour of an evenly spread sweep gradient at `fraction` (0..1) of the full turn. */
export function sweepColorAt(colors: readonly string[], fraction: number): string {
  if (colors.length === 1) return colors[0];
  const position = Math.min(Math.max(fraction, 0), 1) * (colors.length - 1);
  const index = Math.min(Math.floor(position), colors.length - 2);
  return mix(colors[index], colors[index + 1], position - index);
}

/**
 * Approximates a sweep gradient by wedges of `step` degrees. Runs of a colour identical to
 * `base` are left out: the caller paints `base` underneath, which keeps the drawing small.
 */
export function sweepWedges(colors: readonly string[], base: string, step = 1.5): readonly Wedge[] {
  const baseColor = mix(base, base, 0);
  const wedges: Wedge[] = [];
  for (let from = 0; from < 360; from += step) {
    const to = Math.min(from + step, 360);
    const color = sweepColorAt(colors, (from + to) / 2 / 360);
    if (color !== baseColor) wedges.push({ from, to, color });
  }
  return wedges;
}

/** An SVG path of the wedge about (cx, cy), reaching `radius`; a hair wider to hide seams. */
export function wedgePath(wedge: Wedge, cx: number, cy: number, radius: number): string {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const a = toRadians(wedge.from - 0.25);
  const b = toRadians(wedge.to + 0.25);
  const point = (angle: number) =>
    `${cx + radius * Math.cos(angle)} ${cy + radius * Math.sin(angle)}`;
  return `M${cx} ${cy}L${point(a)}A${radius} ${radius} 0 0 1 ${point(b)}Z`;
}
