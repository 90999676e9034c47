import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { LoadingWidget } from './LoadingWidget';

/**
 * An outside web page inside the app, with scripts on and media only after a user action. A page
 * that answers with an error status still shows: the partner explains a refused card on it.
 */
// The native web view loads with the first page that shows one, not with the app.
const WebView = lazy(() =>
  import('react-native-webview').then(({ WebView }) => ({ default: WebView })),
);

export function WebPageView({ url }: { readonly url: string }) {
  const s = useScale();
  const [failure, setFailure] = useState<string>();
  if (failure !== undefined) {
    return (
      <View style={styles.centre}>
        <AppText style={[styles.text, textStyle(s, { size: 15, color: AppColors.darkText })]}>
          {`The page could not be loaded: ${failure}`}
        </AppText>
      </View>
    );
  }
  return (
    <Suspense fallback={<LoadingWidget />}>
      <WebView
        source={{ uri: url }}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        // Android draws the page on its own surface, which keeps the payment form's inputs smooth.
        androidLayerType="hardware"
        startInLoadingState
        renderLoading={() => <LoadingWidget />}
        onError={(event) => setFailure(event.nativeEvent.description)}
        style={styles.fill}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
