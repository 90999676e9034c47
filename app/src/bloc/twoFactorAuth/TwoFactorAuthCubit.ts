import { debugConsole, type DebugLog } from '../../data/network/debugLog';
import { errorText } from '../../data/network/failures';
import type { AuthService } from '../../data/services/AuthService';
import type { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { Cubit } from '../core/Cubit';
import {
  TwoFactorAuthFailure,
  TwoFactorAuthGenerated,
  TwoFactorAuthLoading,
  TwoFactorAuthOff,
  TwoFactorAuthOn,
  type TwoFactorAuthState,
} from './twoFactorAuthStates';

/** How long `turnOn` waits before its first request. */
export const turnOnWaitMs = 1000;

export type Pause = (ms: number) => Promise<void>;

const pauseWithTimer: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The two-factor setting of the signed-in user: its set-up and both switches. */
export class TwoFactorAuthCubit extends Cubit<TwoFactorAuthState> {
  constructor(
    private readonly twoFactorAuthService: TwoFactorAuthService,
    private readonly authService: AuthService,
    private readonly log: DebugLog = debugConsole,
    private readonly pause: Pause = pauseWithTimer,
  ) {
    super(new TwoFactorAuthOff());
  }

  /** A fresh secret; only the newest one is kept. */
  generate(): Promise<void> {
    return this.operate({
      loading: new TwoFactorAuthLoading(),
      run: async () => {
        const { otpauthUrl, secret } = await this.twoFactorAuthService.generate();
        return new TwoFactorAuthGenerated(otpauthUrl, secret);
      },
      failure: (error) => new TwoFactorAuthFailure(errorText(error)),
    });
  }

  /** Switches it on with the first code, then passes the code step with the same code. */
  turnOn(code: string): Promise<void> {
    return this.switchTo('on', async () => {
      await this.pause(turnOnWaitMs);
      await this.twoFactorAuthService.turnOn(code);
      await this.twoFactorAuthService.authenticate(code);
      return new TwoFactorAuthOn();
    });
  }

  turnOff(code: string): Promise<void> {
    return this.switchTo('off', async () => {
      await this.twoFactorAuthService.turnOff(code);
      return new TwoFactorAuthOff();
    });
  }

  /** Learns the real setting from the session's user; a failure keeps the state as it was. */
  async check(): Promise<void> {
    try {
      const user = await this.authService.me();
      this.emit(
        user.isTwoFactorAuthenticationEnabled ? new TwoFactorAuthOn() : new TwoFactorAuthOff(),
      );
    } catch (error) {
      this.addError(error);
    }
  }

  /** A failure logs the error's text only: the code never reaches the log. */
  private switchTo(
    setting: 'on' | 'off',
    run: () => Promise<TwoFactorAuthOn | TwoFactorAuthOff>,
  ): Promise<void> {
    return this.operate({
      loading: new TwoFactorAuthLoading(),
      run,
      failure: (error) => new TwoFactorAuthFailure(errorText(error)),
      report: (error) =>
        this.log(`Switching two-factor authentication ${setting} failed: ${errorText(error)}`),
    });
  }
}
