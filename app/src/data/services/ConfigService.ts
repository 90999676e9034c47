import * as endpoints from '../endpoints';
import { UserConfig } from '../models/UserConfig';
import { debugConsole, type DebugLog } from '../network/debugLog';
import type { NetworkService } from './NetworkService';

/** The user's settings that the backend keeps. */
export class ConfigService {
  constructor(
    private readonly networkService: NetworkService,
    private readonly log: DebugLog = debugConsole,
  ) {}

  /** A record that does not parse yields the default settings; a failed request fails. */
  async getConfig(): Promise<UserConfig> {
    const body = await this.networkService.get(endpoints.configUser);
    try {
      return UserConfig.fromJson(body);
    } catch (error) {
      this.log(`The user settings did not parse, using the defaults: ${String(error)}`);
      return UserConfig.defaultConfig();
    }
  }
}
