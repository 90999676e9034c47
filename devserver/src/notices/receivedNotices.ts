import type { ApiContext, NoticeInput } from '../context';
import type { HistoryEntry } from '../chain/store/history';
import { walletOwners } from '../chain/store/walletRows';

export interface AddressedNotice {
  readonly userId: number;
  readonly notice: NoticeInput;
}

/** The owner of the organization a donation share reached. */
function donationReceived(ctx: ApiContext, entry: HistoryEntry): AddressedNotice[] {
  const organization =
    entry.organizationId === null ? undefined : ctx.organizations.byId(entry.organizationId);
  if (organization?.ownerUserId == null) return [];
  return [
    {
      userId: organization.ownerUserId,
      notice: {
        title: 'Donation received',
        body: `${organization.name} received a donation of ${entry.amount} ${entry.token}.`,
      },
    },
  ];
}

/** Every user with a wallet at the receiving address. */
function transferReceived(ctx: ApiContext, entry: HistoryEntry): AddressedNotice[] {
  return walletOwners(ctx.db, entry.to).map((userId) => ({
    userId,
    notice: {
      title: 'Transfer received',
      body: `You received ${entry.amount} ${entry.token} from ${entry.from}.`,
    },
  }));
}

/**
 * The notices of those whom an operation paid: a donation's organization owners and a transfer's
 * receivers. The user who made the operation has a notice of its own and gets none of these.
 */
export function receivedNotices(
  ctx: ApiContext,
  actorUserId: number | null,
  entries: readonly HistoryEntry[],
): AddressedNotice[] {
  return entries
    .flatMap((entry) => {
      switch (entry.kind) {
        case 'donation':
          return donationReceived(ctx, entry);
        case 'transfer':
          return transferReceived(ctx, entry);
        default:
          return [];
      }
    })
    .filter((received) => received.userId !== actorUserId);
}
