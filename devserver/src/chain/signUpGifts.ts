import { createHash } from 'node:crypto';
import { parseEther } from 'viem';
import type { ApiContext } from '../context';
import { sendRecorded } from './operations/recordedSend';
import { tokenPayment } from './operations/tokenAmounts';
import {
  accountsGiftedSince,
  accountWasGiftedSince,
  confirmGifts,
  dueGifts,
  insertGift,
  markGiftSent,
  type GiftRow,
} from './store/giftRows';
import { TREASURY_ACCOUNT_INDEX, type Address, type Ticker } from './types';
import { toWei } from './units';

/** Accounts signed up from one network address that get their gifts in any hour. */
export const GIFTS_PER_ADDRESS_PER_HOUR = 30;
/** Accounts that get their gifts in any hour, from wherever they signed up. */
export const GIFTS_PER_HOUR = 300;
/** An e-mail address gets the gift once in this time, however often its account is made anew. */
const EMAIL_GIFT_INTERVAL_MS = 30 * 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** How often gifts that had to wait (limits, a treasury short of funds) are tried again. */
const RETRY_MS = 30_000;
/** What the treasury keeps back for the gas of the gift itself. */
const TREASURY_GAS_MARGIN = parseEther('0.01');

/**
 * The welcome gift of a new account's backend wallet. It is sent only once the e-mail address is
 * confirmed, within hourly limits per sign-up address and overall, and only while the treasury can
 * pay it; a gift that cannot go yet waits and is tried again, so a sign-up never fails for it.
 */
export class SignUpGifts {
  private running: Promise<void> | undefined;
  private again = false;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly ctx: ApiContext,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new account: its gifts wait for the confirmation of `email`. */
  register(user: { id: number; email: string }, wallet: Address, requestedFrom: string): void {
    const { faucetMatic, faucetOrva } = this.ctx.settings;
    const gifts: [Ticker, number][] = [
      ['MATIC', faucetMatic],
      ['ORVA', faucetOrva],
    ];
    for (const [token, amount] of gifts.filter(([, amount]) => amount > 0)) {
      insertGift(
        this.ctx.db,
        {
          userId: user.id,
          token,
          amount,
          walletAddress: wallet,
          requestedFrom,
          emailDigest: createHash('sha256').update(user.email.toLowerCase()).digest('hex'),
        },
        this.now(),
      );
    }
  }

  /** The account's e-mail is confirmed: its gifts fall due and are sent if they can be now. */
  async confirmed(userId: number): Promise<void> {
    confirmGifts(this.ctx.db, userId, this.now() - EMAIL_GIFT_INTERVAL_MS);
    await this.sendDue();
  }

  /** Sends what is due and may go; one run at a time, and a call during a run asks for another. */
  sendDue(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      do {
        this.again = false;
        for (const gift of dueGifts(this.ctx.db)) await this.trySend(gift);
      } while (this.again);
    })().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Tries the waiting gifts again every little while, until stopped. */
  start(): void {
    this.timer ??= setInterval(() => void this.sendDue().catch(() => undefined), RETRY_MS);
    this.timer.unref();
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    await this.running?.catch(() => undefined);
  }

  private withinLimits(gift: GiftRow): boolean {
    const hourAgo = this.now() - HOUR_MS;
    const { db } = this.ctx;
    // The second token of an account already counted is no new account.
    if (accountWasGiftedSince(db, gift.userId, hourAgo)) return true;
    return (
      accountsGiftedSince(db, hourAgo, gift.requestedFrom) < GIFTS_PER_ADDRESS_PER_HOUR &&
      accountsGiftedSince(db, hourAgo) < GIFTS_PER_HOUR
    );
  }

  private async treasuryCanPay(token: Ticker, wei: bigint): Promise<boolean> {
    const { chain } = this.ctx;
    const treasury = chain.accountAddress(TREASURY_ACCOUNT_INDEX);
    const coin = await chain.balanceWei(treasury, 'MATIC');
    if (coin < TREASURY_GAS_MARGIN + (token === 'MATIC' ? wei : 0n)) return false;
    return token === 'MATIC' || (await chain.balanceWei(treasury, 'ORVA')) >= wei;
  }

  private async trySend(gift: GiftRow): Promise<void> {
    const { ctx } = this;
    const wei = toWei(gift.amount);
    if (!this.withinLimits(gift) || !(await this.treasuryCanPay(gift.token, wei))) return;
    const treasury = ctx.chain.accountAddress(TREASURY_ACCOUNT_INDEX);
    try {
      await sendRecorded(
        ctx,
        TREASURY_ACCOUNT_INDEX,
        tokenPayment(ctx.chain, gift.token, gift.walletAddress, wei),
        {
          userId: gift.userId,
          entries: [
            {
              kind: 'faucet',
              token: gift.token,
              amount: gift.amount,
              amountUsd: gift.amount * (await ctx.chain.usdPrice(gift.token)),
              from: treasury,
              to: gift.walletAddress,
              organizationId: null,
            },
          ],
          notice: {
            title: 'Welcome',
            body: `Your Orva wallet has received ${gift.amount} ${gift.token} to start with.`,
          },
        },
        () => {
          // The account may have gone while the gift waited: nothing is sent then.
          if (!markGiftSent(ctx.db, gift, this.now())) throw new Error('The gift is not due');
        },
      );
    } catch {
      // Not sent (or sent and recorded by the settling of pending sends): the next run decides.
    }
  }
}
