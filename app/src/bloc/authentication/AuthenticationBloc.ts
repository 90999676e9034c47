import type { UserConfig } from '../../data/models/UserConfig';
import { debugConsole, type DebugLog } from '../../data/network/debugLog';
import { errorText } from '../../data/network/failures';
import { preferences as stored } from '../../data/preferences/preferenceSchema';
import type { AuthService } from '../../data/services/AuthService';
import type { ConfigService } from '../../data/services/ConfigService';
import type { DeviceTokenSender } from '../../data/services/FirebaseNotificationService';
import type { SecureStorage } from '../../data/services/SecureStorage';
import type { SessionService } from '../../data/services/SessionService';
import { NetworkException } from '../../NetworkException';
import { Bloc, type Emitter } from '../core/Bloc';
import {
  AccountDeleted,
  AppStarted,
  LoggedIn,
  LoggedOut,
  type AuthenticationEvent,
} from './authenticationEvents';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLoggingOut,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from './authenticationStates';

type Emit = Emitter<AuthenticationState>;

/** Knows whether the app has a signed-in user; its state decides what the root shows. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** Handed to every `AuthenticationUnauthenticated`; changes only at `AppStarted`. */
  private firstRun = true;

  /** Queues the first session check at once. */
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly authService: AuthService,
    /** Learns the user of every proven session, and that it ended. */
    private readonly session: SessionService,
    private readonly configService: ConfigService,
    /** Registers this device for push messages once a session is proven. */
    private readonly deviceTokens: DeviceTokenSender,
    private readonly log: DebugLog = debugConsole,
  ) {
    super(new AuthenticationUninitialized());
    this.on(AppStarted, (_event, emit) => this._appStarted(emit));
    this.on(LoggedIn, (event, emit) => this._loggedIn(event, emit));
    this.on(LoggedOut, (_event, emit) => this._loggedOut(emit));
    this.on(AccountDeleted, (_event, emit) => this._userDeleted(emit));
    this.add(new AppStarted());
  }

  /** No loading state: whatever shows (splash, error view, login) stays until the check ends. */
  private async _appStarted(emit: Emit): Promise<void> {
    await this._cleanIfFirstUseAfterUninstall();
    await this._initStartup(emit);
  }

  /** A first start wipes whatever an earlier install or an earlier account left behind. */
  private async _cleanIfFirstUseAfterUninstall(): Promise<void> {
    this.firstRun = await this.secureStorage.preferences.read(stored.firstRun);
    if (this.firstRun) await this.secureStorage.deleteAll();
  }

  /** The session check. Only a lost connection keeps the preferences; any other failure wipes. */
  private async _initStartup(emit: Emit): Promise<void> {
    try {
      const user = await this.authService.me();
      if (!user.isEmailConfirmed) {
        this.session.end();
        emit(new AuthenticationUnauthenticated(this.firstRun));
        return;
      }
      this.sendDeviceToken();
      const config = await this.configService.getConfig();
      await this.secureStorage.preferences.write(stored.firstRun, false);
      await this.copyUserSettings(config);
      await this.session.begin(user, config.customString(stored.activeWalletAddress.key));
      emit(new AuthenticationAuthenticated(user));
    } catch (error) {
      this.log(`Session check failed: ${errorText(error)}`);
      if (error instanceof NetworkException) {
        emit(new AuthenticationError(error.message));
        return;
      }
      this.session.end();
      await this.secureStorage.deleteAll();
      emit(new AuthenticationUnauthenticated(this.firstRun));
    }
  }

  private async _loggedIn(event: LoggedIn, emit: Emit): Promise<void> {
    emit(new AuthenticationLoading());
    await this.secureStorage.persistEmailAndToken(event.email, event.token);
    await this._initStartup(emit);
  }

  /** A failed logout keeps the session cookie and the preferences. */
  private async _loggedOut(emit: Emit): Promise<void> {
    try {
      await this.authService.logout();
      this.session.end();
      await this.secureStorage.deleteAll();
      emit(new AuthenticationLoggingOut());
    } catch (error) {
      emit(new AuthenticationError(errorText(error)));
    }
  }

  private async _userDeleted(emit: Emit): Promise<void> {
    try {
      await this.authService.deleteAccount();
      this.session.end();
      await this.secureStorage.deleteAll();
      emit(new AuthenticationUnauthenticated(this.firstRun));
    } catch (error) {
      emit(new AuthenticationError(errorText(error)));
    }
  }

  /** The push registration runs on its own; nothing about it may hold up or end the session. */
  private sendDeviceToken(): void {
    try {
      this.deviceTokens.sendDeviceToken();
    } catch (error) {
      this.log(`Push token registration not started: ${errorText(error)}`);
    }
  }

  /**
   * Mirrors the backend settings that the app needs offline; a value of another type fails. The
   * active wallet among them is the session's to keep.
   */
  private async copyUserSettings(config: UserConfig): Promise<void> {
    const { preferences } = this.secureStorage;
    const { faceId, autoLock, primaryCurrency, autoLockDuration } = stored;
    await preferences.write(faceId, config.customBool(faceId.key) ?? faceId.whenAbsent);
    await preferences.write(autoLock, config.customString(autoLock.key) ?? autoLock.whenAbsent);
    await preferences.write(
      primaryCurrency,
      config.customString(primaryCurrency.key) ?? primaryCurrency.whenAbsent,
    );
    await preferences.write(
      autoLockDuration,
      config.customInt(autoLockDuration.key) ?? autoLockDuration.whenAbsent,
    );
  }
}
