/*
 * Finds the revert message within viem's nested errors and falls back to the error's own text if
 * nothing reverted.
 */
import { BaseError, ExecutionRevertedError } from 'viem';

/** The readable reason of a failed call or estimate, e.g. "INSUFFICIENT_OUTPUT_AMOUNT". */
export function revertReason(error: unknown): string {
  if (error instanceof BaseError) {
    const reverted = error.walk((e) => e instanceof ExecutionRevertedError);
    if (reverted instanceof ExecutionRevertedError) {
      const details = reverted.details ?? reverted.shortMessage;
      // "execution reverted: EXPIRED" becomes "EXPIRED"; with no reason given, the bare phrase
      // stays.
      return details.replace(/^execution reverted:?\s*/i, '') || 'execution reverted';
    }
    return error.details || error.shortMessage;
  }
  return error instanceof Error ? error.message : String(error);
}
