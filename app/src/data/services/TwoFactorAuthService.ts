import * as endpoints from '../endpoints';
import { TwoFactorSecret } from '../models/TwoFactorSecret';
import { User } from '../models/User';
import { ignoreAnswer, type NetworkService } from './NetworkService';

/** The second factor: its set-up, switching it on and off, and the code step of a login. */
export class TwoFactorAuthService {
  constructor(private readonly networkService: NetworkService) {}

  /** `code`: the six digits that the user typed. */
  async authenticate(code: string): Promise<User> {
    return this.networkService.post(endpoints.twoFactorAuthenticate, User.fromJson, {
      body: codeBody(code),
    });
  }

  /** A fresh secret for the signed-in user; it replaces any that still waits for its first code. */
  async generate(): Promise<TwoFactorSecret> {
    return this.networkService.post(endpoints.twoFactorGenerate, TwoFactorSecret.fromJson);
  }

  /** Switches the second factor on with the first code of the generated secret. */
  async turnOn(code: string): Promise<void> {
    await this.networkService.post(endpoints.twoFactorTurnOn, ignoreAnswer, {
      body: codeBody(code),
    });
  }

  /** Switches the second factor off; it takes a current code. */
  async turnOff(code: string): Promise<void> {
    await this.networkService.post(endpoints.twoFactorTurnOff, ignoreAnswer, {
      body: codeBody(code),
    });
  }
}

const codeBody = (code: string) => ({ twoFactorAuthenticationCode: code });
