/*
 * Lists the links built by `aboutLinks` from the localized texts and the configuration, and shows
 * the app's version beneath them. A press passes the link's address to `launchAddress` together
 * with the links facility. The version is read asynchronously once the page is mounted, so the
 * page draws first and the line fills in later.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useLinks, usePackageInfo } from '../../utils/facilities/FacilitiesProvider';
import { launchAddress } from '../../utils/links/launchAddress';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { SettingsListTileWidget } from '../../widgets/SettingsListTileWidget';
import { aboutLinks, versionLine } from './aboutLinks';
import { SettingsPage } from './SettingsPage';

/** The legal documents and the website, opened outside the app, and the app's version. */
export function SettingAboutScreen() {
  const s = useScale();
  const texts = useS();
  const links = useLinks();
  const packageInfo = usePackageInfo();
  // Empty until the read completes; the text element is there from the start and simply has
  // nothing to show.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a read that ends after
    // the page has gone, or after `packageInfo` was replaced, sets no state and cannot overwrite a
    // newer result.
    let shown = true;
    console.debug('_INIT PACKAGE INFO');
    void packageInfo.read().then((info) => {
      if (!shown) return;
      setVersion(versionLine(info));
      console.debug('_INIT PACKAGE INFO FETCHED');
    });
    return () => {
      shown = false;
    };
  }, [packageInfo]);

  const linkStyle = textStyle(s, {
    size: 17,
    weight: 500,
    family: 'SF Compact',
    color: AppColors.actionGreen,
  });
  return (
    <SettingsPage title={texts.tAboutOrvaCoin}>
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: s.w(16) }]}>
          <SettingsListTileWidget title={texts.tLinks} showDivider={false} />
          <View style={{ height: s.h(10) }} />
          {aboutLinks(texts, config).map((link) => (
            <Pressable
              key={link.title}
              accessibilityRole="link"
              onPress={() => void launchAddress(links, link.url)}
              style={{ marginBottom: s.h(10) }}
            >
              <AppText style={linkStyle}>{link.title}</AppText>
            </Pressable>
          ))}
          <View style={styles.fill} />
          <AppText style={[styles.version, { marginBottom: s.h(20) }, textStyle(s, { size: 14 })]}>
            {version}
          </AppText>
        </ScrollView>
      </SafeAreaView>
    </SettingsPage>
  );
}

/**
 * `flexGrow` stretches the column to at least the height of the scroll view, and the empty `fill`
 * view takes up the spare room, which pushes the version to the bottom. When the links need more
 * height than there is, the spacer shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'flex-start' },
  version: { alignSelf: 'center' },
});
