/*
 * Turns a donation request into a router call with its history entries, notice and allowance;
 * nothing is sent here. The token and amount are checked against the donor's balance, then the
 * total is split into shares. The same shares feed the call's arguments and the history entries,
 * so the two agree. MATIC travels as the value of the call, while ORVA needs an allowance for the
 * router.
 */
import { encodeFunctionData } from 'viem';
import { HttpError, type ApiContext, type OrganizationAccounts } from '../../context';
import { routerAbi } from '../abis';
import type { HistoryEntry } from '../store/history';
import type { Address, Ticker } from '../types';
import { weiToNumber } from '../units';
import type { MoneyOperation } from './moneyOperation';
import { readAmount, readTicker, affordableAmount } from './tokenAmounts';

export interface DonationRequest {
  /** An organization id, or "all" for an equal share to every active organization. */
  readonly to: string;
  /**
   * ORVA, MATIC or WMATIC in any letter case; WMATIC is treated as MATIC.
   */
  readonly token: string;
  /**
   * Counted in whole tokens, not wei.
   */
  readonly amount: number;
}

/**
 * One recipient's part in wei; the parts of a donation add up exactly to its total.
 */
interface Share {
  readonly organization: OrganizationAccounts;
  readonly recipient: Address;
  readonly amount: bigint;
}

/** A donation to one organization reaches its own account; one to "all" reaches their factories. */
function shares(ctx: ApiContext, to: string, total: bigint): Share[] {
  if (to === 'all') {
    const organizations = ctx.organizations.active();
    if (organizations.length === 0) throw new HttpError(400, 'There is no active organization');
    // Division of bigints drops the fraction, so the first organization also gets the remainder.
    // 100 wei for three gives each = 33 and rest = 1, hence 34, 33 and 33.
    const each = total / BigInt(organizations.length);
    const rest = total - each * BigInt(organizations.length);
    return organizations.map((organization, i) => ({
      organization,
      recipient: ctx.chain.accountAddress(organization.factoryAccountIndex),
      amount: i === 0 ? each + rest : each,
    }));
  }
  // Text that is not all digits never reaches the lookup, and an inactive organization gets the
  // same 404 as an unknown one.
  const organization = /^\d+$/.test(to) ? ctx.organizations.byId(Number(to)) : undefined;
  if (!organization?.active) throw new HttpError(404, 'Organization not found');
  return [
    { organization, recipient: ctx.chain.accountAddress(organization.accountIndex), amount: total },
  ];
}

export async function donationOperation(
  ctx: ApiContext,
  from: Address,
  request: DonationRequest,
): Promise<MoneyOperation> {
  const token: Ticker = readTicker(request.token);
  // May be slightly below the requested amount, when that exceeds the balance by no more than
  // rounding.
  const total = await affordableAmount(ctx.chain, from, token, readAmount(request.amount));
  const parts = shares(ctx, request.to, total);
  // Recipients and amounts are matched by position, so both lists must keep the order of the
  // parts.
  const recipients = parts.map((share) => share.recipient);
  const amounts = parts.map((share) => share.amount);
  const usdPrice = await ctx.chain.usdPrice(token);
  const entries: HistoryEntry[] = parts.map((share) => ({
    kind: 'donation',
    token,
    amount: weiToNumber(share.amount),
    amountUsd: weiToNumber(share.amount) * usdPrice,
    from,
    to: share.recipient,
    organizationId: share.organization.id,
  }));
  const plan = {
    kind: 'donate' as const,
    entries,
    notice: {
      title: 'Donation',
      body: `Your donation of ${request.amount} ${token} has been received. Thank you!`,
    },
  };
  const { router, orva } = ctx.chain.contracts;
  if (token === 'MATIC') {
    return {
      plan,
      call: {
        to: router,
        data: encodeFunctionData({
          abi: routerAbi,
          functionName: 'donateNative',
          args: [recipients, amounts],
        }),
        value: total,
      },
      allowance: null,
    };
  }
  // readTicker yields ORVA or MATIC, so ORVA is what remains here. The allowance covers the sum of
  // the shares.
  return {
    plan,
    call: {
      to: router,
      data: encodeFunctionData({
        abi: routerAbi,
        functionName: 'donateToken',
        args: [orva, recipients, amounts],
      }),
    },
    allowance: { spender: router, amount: total },
  };
}
