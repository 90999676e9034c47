import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingWidget } from './LoadingWidget';

/** An outside web page inside the app: an iframe, which runs the page's scripts on its own. */
export function WebPageView({ url }: { readonly url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        title="Payment page"
        src={url}
        onLoad={() => setLoaded(true)}
        allow="payment"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
