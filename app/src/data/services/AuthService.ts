import { TwoFactorException } from '../../exceptions/TwoFactorException';
import * as endpoints from '../endpoints';
import { User } from '../models/User';
import type { LoginRequest } from '../request/LoginRequest';
import type { SignUpRequest } from '../request/SignUpRequest';
import { ignoreAnswer, type NetworkService } from './NetworkService';

const twoFactorAnswer = '2FA enabled';

/** The login's answer: the user, or the text that asks for a two-factor code first. */
function readLoginAnswer(answer: unknown): User {
  if (answer === twoFactorAnswer) throw new TwoFactorException();
  return User.fromJson(answer);
}

/**
 * The account endpoints of the session: login, session probe, logout, deletion, link resend,
 * registration and password recovery.
 */
export class AuthService {
  constructor(private readonly networkService: NetworkService) {}

  /** Fails with `TwoFactorException` when the backend first wants a two-factor code. */
  async login(request: LoginRequest): Promise<User> {
    return this.networkService.post(endpoints.authLogin, readLoginAnswer, {
      body: request.toJson(),
    });
  }

  /** The user of the stored session cookie; fails when the session is missing or expired. */
  async me(): Promise<User> {
    return this.networkService.get(endpoints.auth, User.fromJson);
  }

  /** Ends the session on the backend, then forgets the cookies; a refused logout keeps them. */
  async logout(): Promise<void> {
    await this.networkService.post(endpoints.authLogout, ignoreAnswer);
    await this.networkService.clearCookies();
  }

  /**
   * Fails with the backend's message when the deletion was refused or never arrived: the session
   * ends on the phone only once the backend has really deleted the account.
   */
  async deleteAccount(): Promise<void> {
    await this.networkService.delete(endpoints.usersDelete, ignoreAnswer, { refusalFails: true });
  }

  /** Asks for the e-mail confirmation link to be sent again to the signed-in address. */
  async resendLink(): Promise<void> {
    await this.networkService.post(endpoints.emailResendLink, ignoreAnswer);
  }

  /** Creates the account; it does not sign in. The backend's answer is not read. */
  async signUp(request: SignUpRequest): Promise<boolean> {
    await this.networkService.post(endpoints.authRegister, ignoreAnswer, {
      body: request.toJson(),
    });
    return true;
  }

  /** Asks the backend to e-mail a recovery passcode to `email`. */
  async recovery(email: string): Promise<void> {
    await this.networkService.post(endpoints.authRecovery, ignoreAnswer, { body: { email } });
  }
}
