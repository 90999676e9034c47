import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '../../navigation/useRouter';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';

/** The top bar of the account pages: the title centred, and the back arrow when there is a page below. */
export function AppBarWidget({ title }: { readonly title: string }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const slot = s.w(56);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
      <StatusBar style="dark" />
      <View style={{ width: slot }}>
        {router.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.pop()}
            style={styles.leading}
          >
            <AssetPicture name="arrow-left.svg" width={s.r(24)} height={s.r(24)} />
          </Pressable>
        ) : null}
      </View>
      <AppText
        // A page without a title has no heading: an empty one would be announced as a heading.
        accessibilityRole={title === '' ? undefined : 'header'}
        numberOfLines={1}
        style={[
          styles.title,
          textStyle(s, { size: 17, weight: 600, color: AppColors.darkText, family: 'SF Pro Text' }),
        ]}
      >
        {title}
      </AppText>
      <View style={{ width: slot }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  title: { flex: 1, textAlign: 'center' },
});
