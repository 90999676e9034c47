import * as endpoints from '../endpoints';
import { NoticePage } from '../models/NoticePage';
import { ignoreAnswer, type NetworkService, type QueryValue } from './NetworkService';

/** The endpoints of the signed-in user's own account data. */
export class UserService {
  constructor(private readonly networkService: NetworkService) {}

  /**
   * One page of the user's notices in the backend's order; without `limit` and `page` the backend
   * answers with its default selection. A record of the wrong shape fails the whole page.
   */
  async getNotifications(limit?: number, page?: number): Promise<NoticePage> {
    const queryParameters: Record<string, QueryValue> = {};
    if (limit !== undefined) queryParameters.limit = limit;
    if (page !== undefined) queryParameters.page = page;
    return this.networkService.get(endpoints.usersNotifications, NoticePage.fromJson, {
      queryParameters,
    });
  }

  /** Registers this device's push token for the signed-in user; the answer is not read. */
  async setUserDevice(token: string): Promise<void> {
    await this.networkService.post(endpoints.usersSet, ignoreAnswer, { body: { token } });
  }

  /** Replaces the signed-in user's password. */
  async password(password: string): Promise<void> {
    await this.networkService.post(endpoints.usersPassword, ignoreAnswer, { body: { password } });
  }
}
