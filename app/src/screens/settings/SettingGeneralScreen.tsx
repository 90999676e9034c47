/*
 * Shows three settings as rows of one table, each drawn by the same tile with a select input
 * inside. No change handler is passed to the inputs and nothing is read from a store, so what a
 * row shows at first comes from the table alone.
 */
import { ScrollView } from 'react-native';

import { currenciesList } from '../../bloc/settings/currencies';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useScale } from '../../utils/ScaleProvider';
import { SelectInputWidget } from '../../widgets/inputs/SelectInputWidget';
import { SettingsListTileWidget } from '../../widgets/SettingsListTileWidget';
import { SettingsPage } from './SettingsPage';

/** Currency, primary currency and language: one choice each for now, so nothing changes here. */
export function SettingGeneralScreen() {
  const s = useScale();
  const texts = useS();
  // `choices` fills the list and `shown` is the value the input starts with. The title doubles as
  // the React key, so no two rows may have the same title in any language.
  const rows = [
    {
      title: texts.tCurrencyConversion,
      subtitle: texts.tCurrencyConversionDescription,
      choices: currenciesList,
      shown: 'USD - United States Dollar',
    },
    {
      title: texts.tPrimaryCurrency,
      subtitle: texts.tPrimaryCurrencyDescription,
      choices: ['Native'],
      shown: 'Native',
    },
    {
      title: texts.tCurrentLanguage,
      subtitle: texts.tCurrentLanguageDescription,
      choices: ['English'],
      shown: 'English',
    },
  ];
  return (
    <SettingsPage title={texts.tSettingGeneral}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(16), paddingVertical: s.h(20) }}>
        {rows.map((row) => (
          <SettingsListTileWidget
            key={row.title}
            title={row.title}
            subtitle={row.subtitle}
            child={<SelectInputWidget items={row.choices} initialValue={row.shown} hint="Select" />}
            showDivider
          />
        ))}
      </ScrollView>
    </SettingsPage>
  );
}
