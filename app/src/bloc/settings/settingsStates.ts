import type { DeviceBiometrics } from '../../data/services/DeviceService';
import { lockList, type LockEntry } from './lockList';

export type SettingScreenStates = 'loading' | 'success' | 'failure';

/** Every settings state offers the auto-lock choices. A new state always replaces the old one. */
abstract class SettingsStateBase {
  get lockList(): readonly LockEntry[] {
    return lockList;
  }
}

export class InitialSettingsState extends SettingsStateBase {
  readonly kind = 'initial';
}

export class LoadingSettingsState extends SettingsStateBase {
  readonly kind = 'loading';
}

export interface AppSettingsValues {
  readonly pushNotification: boolean;
  readonly emailNotification: boolean;
  readonly autoLock: string;
  readonly faceId: boolean;
  readonly currency: string;
  readonly primaryCurrency: string;
  readonly language: string;
  readonly status: SettingScreenStates;
  readonly failureMessage?: string;
  /** What this device can do for the user's biometric unlock; "faceId" is what the user wants. */
  readonly deviceBiometrics: DeviceBiometrics;
}

/** The loaded settings; `status` tells whether the last save is running, done or refused. */
export class AppSettingsState extends SettingsStateBase implements AppSettingsValues {
  readonly kind = 'app';
  readonly pushNotification: boolean;
  readonly emailNotification: boolean;
  readonly autoLock: string;
  readonly faceId: boolean;
  readonly currency: string;
  readonly primaryCurrency: string;
  readonly language: string;
  readonly status: SettingScreenStates;
  readonly failureMessage?: string;
  readonly deviceBiometrics: DeviceBiometrics;

  constructor(values: AppSettingsValues) {
    super();
    this.pushNotification = values.pushNotification;
    this.emailNotification = values.emailNotification;
    this.autoLock = values.autoLock;
    this.faceId = values.faceId;
    this.currency = values.currency;
    this.primaryCurrency = values.primaryCurrency;
    this.language = values.language;
    this.status = values.status;
    this.failureMessage = values.failureMessage;
    this.deviceBiometrics = values.deviceBiometrics;
  }

  /** The device can check the user (once enrolled, if it is not yet). */
  get biometricsSupported(): boolean {
    return this.deviceBiometrics === 'enrolled' || this.deviceBiometrics === 'notEnrolled';
  }

  /** Biometric unlock is on for the user and this device checks them. */
  get faceIdHere(): boolean {
    return this.faceId && this.deviceBiometrics === 'enrolled';
  }

  /** A copy with the new status; the failure message is only what is given now. */
  copyWith(changes: {
    readonly status: SettingScreenStates;
    readonly autoLock?: string;
    readonly emailNotification?: boolean;
    readonly faceId?: boolean;
    readonly failureMessage?: string;
    readonly deviceBiometrics?: DeviceBiometrics;
  }): AppSettingsState {
    return new AppSettingsState({
      ...this,
      status: changes.status,
      autoLock: changes.autoLock ?? this.autoLock,
      emailNotification: changes.emailNotification ?? this.emailNotification,
      faceId: changes.faceId ?? this.faceId,
      failureMessage: changes.failureMessage,
      deviceBiometrics: changes.deviceBiometrics ?? this.deviceBiometrics,
    });
  }
}

export type SettingsState = InitialSettingsState | LoadingSettingsState | AppSettingsState;
