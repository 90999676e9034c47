import { conicGradient, fillStyle } from './fillStyle.web';

describe('fillStyle in the browser', () => {
  it("paints a sweep as a conic gradient that starts at three o'clock", () => {
    expect(fillStyle({ kind: 'sweep', colors: ['#111111', '#222222'] })).toEqual({
      backgroundImage: 'conic-gradient(from 90deg, #111111, #222222)',
    });
  });

  it('gives a one-colour sweep the two stops CSS needs', () => {
    expect(conicGradient(['#123456'])).toBe('conic-gradient(from 90deg, #123456, #123456)');
  });

  it.each([
    { kind: 'color', color: '#ffffff' } as const,
    { kind: 'diagonal', colors: ['#000000', '#ffffff'], stops: [0, 1] } as const,
  ])('leaves a $kind fill to the drawing', (fill) => {
    expect(fillStyle(fill)).toBeNull();
  });
});
