/** Screens are laid out against this design frame and scaled to the device. */
export const designFrame = { width: 375, height: 812 } as const;

export interface Scale {
  /** A horizontal design length. */
  w(units: number): number;
  /** A vertical design length. */
  h(units: number): number;
  /** A radius or a square size: the smaller of both factors. */
  r(units: number): number;
  /** A font size: the smaller of both factors, so text never outgrows its box. */
  sp(units: number): number;
}

export function createScale(screenWidth: number, screenHeight: number): Scale {
  const widthFactor = screenWidth / designFrame.width;
  const heightFactor = screenHeight / designFrame.height;
  const smaller = Math.min(widthFactor, heightFactor);
  return {
    w: (units) => units * widthFactor,
    h: (units) => units * heightFactor,
    r: (units) => units * smaller,
    sp: (units) => units * smaller,
  };
}
