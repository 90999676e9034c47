/*
 * Checks the colour interpolation of a sweep gradient and the wedges cut from it, with one tinted
 * stop among twelve.
 */
import { sweepColorAt, sweepWedges } from './sweepWedges';

const white = '#FFFFFF';
/**
 * Twelve stops leave eleven gaps, so index 6 sits at 6/11 of the turn.
 */
const twelveWithRedSeventh = Array.from({ length: 12 }, (_, i) => (i === 6 ? '#F2726B' : white));

describe('sweep gradient wedges', () => {
  test('the spot colour sits at its stop, halfway colours between stops', () => {
    expect(sweepColorAt(twelveWithRedSeventh, 6 / 11)).toBe('rgb(242, 114, 107)');
    // Halfway from 242 to 255 is 248.5, which rounds to 249.
    expect(sweepColorAt(twelveWithRedSeventh, 6.5 / 11)).toBe('rgb(249, 185, 181)');
    expect(sweepColorAt(twelveWithRedSeventh, 0)).toBe('rgb(255, 255, 255)');
    expect(sweepColorAt(twelveWithRedSeventh, 1)).toBe('rgb(255, 255, 255)');
  });

  test('only the tinted arc between the neighbouring stops is drawn', () => {
    const wedges = sweepWedges(twelveWithRedSeventh, white);

    expect(wedges.length).toBeGreaterThan(0);
    // Stops 5 and 7 lie near 163.6 and 229.1 degrees; the slack is one wedge's width.
    expect(Math.min(...wedges.map((w) => w.from))).toBeGreaterThanOrEqual((5 / 11) * 360 - 1.5);
    expect(Math.max(...wedges.map((w) => w.to))).toBeLessThanOrEqual((7 / 11) * 360 + 1.5);
    // `slice(1)` shifts the index, so `wedges[i]` is the preceding wedge.
    wedges.slice(1).forEach((wedge, i) => expect(wedge.from).toBeCloseTo(wedges[i].to));
  });
});
