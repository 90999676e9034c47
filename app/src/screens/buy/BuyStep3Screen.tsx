/*
 * Shows the payment page from the route's URL under the app bar, without tracking what happens on
 * it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageRoute, RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../utils/theme/colors';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { WebPageView } from '../../widgets/WebPageView';

/** Step 3: the partner's payment page; the flow ends when the user leaves it. */
export function BuyStep3Screen() {
  const { url } = useRoute<RouteProp<RootStackParamList, 'BuyStep3'>>().params;
  // The top edge is left out of the safe area because the app bar stands above the page; adding it
  // could pad the page twice.
  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title="Step 3/3" actions={[]} />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <WebPageView url={url} />
      </SafeAreaView>
    </View>
  );
}

// The `url` key must match the parameter the component reads.
BuyStep3Screen.route = (url: string): PageRoute => ({ name: 'BuyStep3', params: { url } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
