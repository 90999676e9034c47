import type { Organization } from '../../domain/entities/Organization';
import { doubleText } from '../../extensions/numFormat';
import { flooredAmount, type OperationFact } from '../../widgets/operationFacts';

/** Shown instead of donating when the organization of a one-organization donation is gone. */
export const lostOrganizationText =
  'This organization is not in the library; open it from the library again';

/** Whom a donation reaches: every organization of the library (as many as it holds), or one. */
export type DonationTarget =
  | { readonly toAll: true; readonly organizationCount: number | undefined }
  | { readonly toAll: false; readonly organization: Organization | undefined };

function eachText(amount: number, count: number, symbol: string): string {
  const { text, rounded } = flooredAmount(amount / count);
  return `${rounded ? 'about ' : ''}${text} ${symbol}`;
}

/** Whom the donation reaches and how much, as the warning lists it. */
export function donationFacts(
  target: DonationTarget,
  amount: number,
  symbol: string,
): OperationFact[] {
  const given = { label: 'Amount', value: `${doubleText(amount)} ${symbol}` };
  if (!target.toAll) {
    return [{ label: 'To', value: target.organization?.name ?? '' }, given];
  }
  const count = target.organizationCount;
  if (count === undefined || count === 0)
    return [{ label: 'To', value: 'all organizations' }, given];
  return [
    { label: 'To', value: `all ${count} organizations` },
    given,
    { label: 'Each receives', value: eachText(amount, count, symbol) },
  ];
}
