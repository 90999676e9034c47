/*
 * Checks that the browser's `fillStyle` gives colours and sweeps a CSS style without a size, while
 * a diagonal gradient needs one.
 */
import { fillStyle } from './fillStyle.web';

describe('fillStyle in the browser', () => {
  it.each([
    [{ kind: 'color', color: '#ffffff' } as const, { backgroundColor: '#ffffff' }],
    [
      { kind: 'sweep', colors: ['#111111', '#222222'] } as const,
      { backgroundImage: 'conic-gradient(from 90deg, #111111, #222222)' },
    ],
  ])('paints a %o fill on the box itself', (fill, style) => {
    expect(fillStyle(fill)).toEqual(style);
  });

  it('paints a diagonal gradient once the box’s size is known, its angle along the diagonal', () => {
    const diagonal = { kind: 'diagonal', colors: ['#000000', '#ffffff'], stops: [0, 1] } as const;
    expect(fillStyle(diagonal)).toBeNull();
    // In a square, atan2(300, 300) is 45°, and 180 − 45 gives the expected 135deg.
    expect(fillStyle(diagonal, { width: 300, height: 300 })).toEqual({
      backgroundImage: 'linear-gradient(135deg, #000000 0%, #ffffff 100%)',
    });
  });
});
