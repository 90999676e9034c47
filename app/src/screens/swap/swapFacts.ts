import type { SwapPercent } from '../../domain/entities/SwapPercent';
import { doubleText } from '../../extensions/numFormat';
import { flooredAmount, type OperationFact } from '../../widgets/operationFacts';

/** The rate's preview as it stands: the amount it was asked for and what that amount buys. */
export interface RatePreview {
  readonly amount: number;
  readonly receiveAmount: number;
}

interface SwapFactsInput {
  readonly amount: number;
  readonly paid: string;
  readonly received: string;
  readonly slippage: SwapPercent;
  /** The last fetched preview, or null while none is shown. */
  readonly preview: RatePreview | null;
}

/**
 * The least the pool may pay at `slippage`, from the preview of this very amount (rounded down, so
 * it stays a lower bound). "Any" sets no least; a preview of another amount tells nothing.
 */
function leastReceivedText({ amount, received, slippage, preview }: SwapFactsInput): string {
  if (slippage.value < 0) return `Any amount of ${received}: no slippage limit`;
  if (preview === null || preview.amount !== amount) {
    return 'Not known yet: the rate for this amount has not arrived';
  }
  const least = flooredAmount((preview.receiveAmount * (100 - slippage.value)) / 100).text;
  return `${least} ${received} (slippage ${slippage.label})`;
}

/** What a swap gives and the least it receives, as the confirmation lists them. */
export function swapFacts(input: SwapFactsInput): OperationFact[] {
  return [
    { label: 'You give', value: `${doubleText(input.amount)} ${input.paid}` },
    { label: 'You receive at least', value: leastReceivedText(input) },
  ];
}
