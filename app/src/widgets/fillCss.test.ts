import { conicGradient, diagonalGradient } from './fillCss';

describe('fills as CSS gradients', () => {
  it("starts a sweep at three o'clock and gives a one-colour sweep the two stops CSS needs", () => {
    expect(conicGradient(['#111111', '#222222'])).toBe(
      'conic-gradient(from 90deg, #111111, #222222)',
    );
    expect(conicGradient(['#123456'])).toBe('conic-gradient(from 90deg, #123456, #123456)');
  });

  it.each([
    // A square's diagonal points to the bottom right corner at 135°.
    [{ width: 100, height: 100 }, 135],
    // Wider than tall: closer to "to right" (90°); taller than wide: closer to "to bottom" (180°).
    [{ width: 300, height: 100 }, 108.4349],
    [{ width: 375, height: 812 }, 155.2114],
  ])('points a %o box along its diagonal (%s°)', (size, degrees) => {
    expect(diagonalGradient({ colors: ['#000000', '#ffffff'], stops: [0, 1] }, size)).toBe(
      `linear-gradient(${degrees}deg, #000000 0%, #ffffff 100%)`,
    );
  });

  it('keeps each colour at its own stop', () => {
    const fill = { colors: ['#31B016', '#58B429', '#7FC057'], stops: [0, 0.6, 0.9] };
    expect(diagonalGradient(fill, { width: 100, height: 100 })).toBe(
      'linear-gradient(135deg, #31B016 0%, #58B429 60%, #7FC057 90%)',
    );
  });
});
