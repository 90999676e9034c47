import { SwapPercent } from '../../domain/entities/SwapPercent';

/** Fresh chips for each visit: their `selected` flags belong to one form. There is no 100 %. */
export const balanceShares = (): SwapPercent[] => [
  new SwapPercent('25%', 0.25, undefined),
  new SwapPercent('50%', 0.5, undefined),
  new SwapPercent('75%', 0.75, undefined),
];

export const slippageChoices = (): SwapPercent[] => [
  new SwapPercent('1%', 1, 1.0),
  new SwapPercent('3%', 3, 3.0),
  new SwapPercent('5%', 5, 5.0),
  new SwapPercent('10%', 10, 10.0),
];

/** The slippage while the choice row is closed, and the form's start value. */
export const anySlippage = (): SwapPercent => new SwapPercent('Any', -1, -1.0);

/** Marks exactly the chips labelled `label` as chosen. */
export function choose(chips: readonly SwapPercent[], label: string): void {
  chips.forEach((chip) => {
    chip.selected = chip.label === label;
  });
}
