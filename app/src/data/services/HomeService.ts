import { HomeResponse } from '../models/HomeResponse';
import type { UserWallet } from '../models/User';
import type { OrganizationsService } from './OrganizationsService';
import type { WalletService } from './WalletService';

/** Gathers what the dashboard shows from four requests, one after another. */
export class HomeService {
  constructor(
    private readonly walletService: WalletService,
    private readonly organizationsService: OrganizationsService,
  ) {}

  /** Balances, rewards and the donated total, all of `wallet` (the active one). */
  async getHomeData(wallet: UserWallet): Promise<HomeResponse> {
    const { address } = wallet;
    const balance = (await this.walletService.getBalance(address)).dashboard();
    const rewards = (await this.walletService.getRewardsCurrent(address)).reflections;
    const donated = (await this.walletService.getTransactions(address)).totalDonatedUsd;
    const organizations = await this.organizationsService.getMyOrganizations();
    return new HomeResponse(
      address,
      balance.totalUsd,
      rewards,
      donated,
      organizations,
      balance.orva,
      balance.matic,
    );
  }
}
