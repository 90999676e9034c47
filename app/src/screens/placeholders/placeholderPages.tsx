import { StyleSheet, View } from 'react-native';

import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';

// Pages that the dashboard's buttons open before their own screens are built; each feature swaps
// its screen into the page table in place of these.

/** An empty page under the app bar, whose back arrow leads to the page below. */
function PushedPlaceholder({ title, testID }: { readonly title: string; readonly testID: string }) {
  return (
    <ScaffoldBodyWidget
      child={
        <View style={styles.page} testID={testID}>
          <RoundedAppBarWidget title={title} actions={[]} />
        </View>
      }
    />
  );
}

export function TransferPlaceholder() {
  return <PushedPlaceholder title="Send" testID="transfer-placeholder" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
