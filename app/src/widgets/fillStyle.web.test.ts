/*
 * Checks that the browser paints colour and sweep fills on the box itself and leaves diagonal ones
 * out.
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

  // The angle needs a size and none is passed, so null is expected.
  it('leaves a diagonal gradient to the layer drawn at the box’s size', () => {
    expect(
      fillStyle({ kind: 'diagonal', colors: ['#000000', '#ffffff'], stops: [0, 1] }),
    ).toBeNull();
  });
});
