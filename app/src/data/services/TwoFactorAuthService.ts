import * as endpoints from '../endpoints';
import { User } from '../models/User';
import type { NetworkService } from './NetworkService';

/** The second factor of a login. */
export class TwoFactorAuthService {
  constructor(private readonly networkService: NetworkService) {}

  /** `code`: the six digits that the user typed. */
  async authenticate(code: string): Promise<User> {
    const body = await this.networkService.post(endpoints.twoFactorAuthenticate, {
      body: { twoFactorAuthenticationCode: code },
    });
    return User.fromJson(body);
  }
}
