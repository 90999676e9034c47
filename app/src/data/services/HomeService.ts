import { NumFormat } from '../../extensions/numFormat';
import type { PreferencesStore } from '../../platform/preferences/types';
import { HomeResponse } from '../models/HomeResponse';
import type { User, UserWallet } from '../models/User';
import { figureOrZero } from '../textNumbers';
import type { OrganizationsService } from './OrganizationsService';
import type { WalletService } from './WalletService';

/** The wallet with exactly the active address (letter case counts), else the first one. */
function walletFor(user: User, active: string): UserWallet {
  const wallet = user.wallets.find((candidate) => candidate.address === active) ?? user.wallets[0];
  if (wallet === undefined) throw new Error('This account has no wallet');
  return wallet;
}

/** Gathers what the dashboard shows from four requests, one after another. */
export class HomeService {
  constructor(
    private readonly walletService: WalletService,
    private readonly organizationsService: OrganizationsService,
    /** For the active wallet address; start-up begins loading it before the services exist. */
    private readonly preferences: Promise<PreferencesStore>,
  ) {}

  /**
   * Balances are read for the wallet with the active address, or the first wallet when none has
   * it; rewards and the donated total are asked for the active address itself.
   */
  async getHomeData(user: User): Promise<HomeResponse> {
    const active = await user.getActiveWalletAddress(await this.preferences);
    const wallet = walletFor(user, active);
    const balance = (await this.walletService.getBalance(wallet.address)).dashboard();
    const rewards = figureOrZero(
      await this.walletService.getRewardsCurrent(active),
      'Current rewards',
      'reflections',
    );
    const donated = figureOrZero(
      await this.walletService.getTransactions(active),
      'Transactions',
      'total_donated_usd',
    );
    const organizations = await this.organizationsService.getMyOrganizations();
    return new HomeResponse(
      wallet.address,
      NumFormat.toCurrencyFormat(balance.totalUsd.value, '$', balance.totalUsd.kind),
      NumFormat.toCurrencyFormat(rewards.value, '', rewards.kind),
      `$${NumFormat.toCurrencyFormat(donated.value, '', donated.kind)}`,
      organizations,
      NumFormat.formatPoints(balance.orva),
      NumFormat.formatPoints(balance.matic),
    );
  }
}
