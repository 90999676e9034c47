/*
 * Hands the settings cubit its four services from the shared set, so it works with the same
 * session and preferences instances as other holders built from that set.
 */
import { SettingsCubit } from '../bloc/settings/SettingsCubit';
import type { Services } from './services';

export type SettingsHolders = ReturnType<typeof composeSettings>;

/** The user's settings kept by the backend. */
export function composeSettings(services: Services) {
  return {
    settingsCubit: new SettingsCubit(
      services.configService,
      services.preferences,
      services.deviceService,
      services.session,
    ),
  };
}
