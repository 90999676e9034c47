/*
 * Shows the page at the `url` param, which step 2 fills from the fetched link, in a web view below
 * the title bar. It holds no state and takes no result back from that page.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageParams } from '../../navigation/useRouter';
import { AppColors } from '../../utils/theme/colors';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { WebPageView } from '../../widgets/WebPageView';

/** Step 3: the partner's payment page; the flow ends when the user leaves it. */
export function BuyStep3Screen() {
  const { url } = usePageParams('BuyStep3');
  // The top edge is left out of the safe area because the app bar sits above it. Both wrappers
  // have `flex: 1`, which gives the web view the height that remains.
  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title="Step 3/3" actions={[]} />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <WebPageView url={url} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
