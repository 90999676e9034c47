import { UserConfig } from '../../data/models/UserConfig';
import { errorText } from '../../data/network/failures';
import { preferences as stored } from '../../data/preferences/preferenceSchema';
import type { Preferences } from '../../data/preferences/Preferences';
import type { ConfigService } from '../../data/services/ConfigService';
import type { DeviceBiometrics, DeviceService } from '../../data/services/DeviceService';
import type { SessionService } from '../../data/services/SessionService';
import { Cubit } from '../core/Cubit';
import { lockDuration } from './lockList';
import {
  AppSettingsState,
  InitialSettingsState,
  LoadingSettingsState,
  type SettingsState,
} from './settingsStates';

export const faceIdRefusedText = 'Face ID was not set up: the check was cancelled';

export interface SettingsChanges {
  readonly autoLock?: string;
  readonly emailNotification?: boolean;
  readonly faceId?: boolean;
  readonly walletAddress?: string;
}

/** Nothing waits for these local copies; a failed write must not become an unhandled rejection. */
function inBackground(write: Promise<void>): void {
  write.catch(() => undefined);
}

/**
 * The user's settings that the backend keeps. Saving is not optimistic: a changed value shows
 * only once the backend took it, and a refusal brings the old values back.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private lastLoaded = UserConfig.defaultConfig();

  constructor(
    private readonly configService: ConfigService,
    private readonly preferences: Preferences,
    private readonly deviceService: DeviceService,
    /** Names the active wallet, which the settings keep for the next start. */
    private readonly session: SessionService,
  ) {
    super(new InitialSettingsState());
  }

  /** A failed request is only reported: the state stays loading, and the pages keep waiting. */
  async load(): Promise<void> {
    this.emit(new LoadingSettingsState());
    try {
      const config = await this.configService.getConfig();
      this.lastLoaded = config;
      const faceId = config.customBool(stored.faceId.key) ?? stored.faceId.whenAbsent;
      const autoLock = config.customString(stored.autoLock.key) ?? stored.autoLock.whenAbsent;
      const primaryCurrency =
        config.customString(stored.primaryCurrency.key) ?? stored.primaryCurrency.whenAbsent;
      this.emit(
        new AppSettingsState({
          pushNotification: config.pushNotifications,
          emailNotification: config.emailNotifications,
          autoLock,
          faceId,
          currency: config.currency,
          primaryCurrency,
          language: config.language,
          status: 'success',
          deviceBiometrics: await this.deviceBiometrics(),
        }),
      );
    } catch (error) {
      this.addError(error);
    }
  }

  /** What this device can do for the signed-in user. */
  private deviceBiometrics(): Promise<DeviceBiometrics> {
    return this.deviceService.biometricsFor(this.session.user.id);
  }

  private async enrolHere(): Promise<'enrolled'> {
    if (!(await this.deviceService.enrolBiometrics(this.session.user.id))) {
      throw new Error(faceIdRefusedText);
    }
    return 'enrolled';
  }

  /** Saves the given changes; does nothing until the settings are loaded. */
  async set({ autoLock, emailNotification, faceId, walletAddress }: SettingsChanges = {}) {
    const before = this.state;
    if (!(before instanceof AppSettingsState)) return;
    this.emit(before.copyWith({ status: 'loading' }));
    try {
      const { preferences } = this;
      // Switching biometric unlock on enrols this device first (a browser creates its
      // credential); a refusal there saves nothing.
      const enrolled = faceId === true ? await this.enrolHere() : undefined;
      if (faceId !== undefined) inBackground(preferences.write(stored.faceId, faceId));
      let duration = await preferences.read(stored.autoLockDuration);
      if (autoLock !== undefined) {
        inBackground(preferences.write(stored.autoLock, autoLock));
        duration = lockDuration(autoLock) ?? duration;
        inBackground(preferences.write(stored.autoLockDuration, duration));
      }
      const next = before.copyWith({
        status: 'success',
        autoLock,
        emailNotification,
        faceId,
        deviceBiometrics: enrolled,
      });
      const address = walletAddress ?? this.session.activeWallet().address;
      const { id, tokens, userId, createdAt, updatedAt } = this.lastLoaded;
      await this.configService.setConfig(
        new UserConfig(
          id,
          next.language,
          next.currency,
          next.pushNotification,
          next.emailNotification,
          tokens,
          userId,
          createdAt,
          updatedAt,
          {
            auto_lock_duration: duration,
            autoLock: next.autoLock,
            primaryCurrency: next.primaryCurrency,
            faceId: next.faceId,
            activeWalletAddress: address,
          },
        ),
      );
      this.emit(next);
    } catch (error) {
      this.addError(error);
      this.emit(before.copyWith({ status: 'failure', failureMessage: errorText(error) }));
    }
  }
}
