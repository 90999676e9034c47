import * as endpoints from '../endpoints';
import { ConfiguredToken } from '../models/ConfiguredToken';
import { UserConfig } from '../models/UserConfig';
import { debugConsole, type DebugLog } from '../network/debugLog';
import { ignoreAnswer, type NetworkService } from './NetworkService';

/** The user's settings that the backend keeps. */
export class ConfigService {
  constructor(
    private readonly networkService: NetworkService,
    private readonly log: DebugLog = debugConsole,
  ) {}

  /** A record that does not parse yields the default settings; a failed request fails. */
  async getConfig(): Promise<UserConfig> {
    return this.networkService.get(endpoints.configUser, (answer) => {
      try {
        return UserConfig.fromJson(answer);
      } catch (error) {
        this.log(`The user settings did not parse, using the defaults: ${String(error)}`);
        return UserConfig.defaultConfig();
      }
    });
  }

  /** Stores the whole settings record; the backend's answer is not read. */
  async setConfig(config: UserConfig): Promise<void> {
    await this.networkService.post(endpoints.configUser, ignoreAnswer, { body: config.toJson() });
  }

  /** The tokens that the backend knows for the chain; one token of the wrong shape fails them all. */
  async getTokens(chainId: number): Promise<ConfiguredToken[]> {
    // "limit" and "page" go out as bare key names, which the backend reads as no paging.
    return this.networkService.get(
      `${endpoints.configTokens}?chainId=${chainId}&limit&page`,
      ConfiguredToken.listFromJson,
    );
  }
}
