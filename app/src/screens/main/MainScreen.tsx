import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { MenuCubit } from '../../bloc/menu/MenuCubit';
import type { MenuStates } from '../../bloc/menu/MenuStates';
import { InteractivityDetectorWidget } from '../../localAuth/InteractivityDetectorWidget';
import { useLocalAuth } from '../../utils/facilities/FacilitiesProvider';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { BuyScreen } from '../buy/BuyScreen';
import { HomeScreen } from '../home/HomeScreen';
import { NoticeScreen } from '../notice/NoticeScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import { RewardsScreen } from '../rewards/RewardsScreen';
import { BottomNavigationBarWidget } from './BottomNavigationBarWidget';

/** The body of each tab; each tab's screen takes its place here as it is built. */
function tabBody(tab: MenuStates) {
  switch (tab.name) {
    case 'home':
      return <HomeScreen />;
    case 'rewards':
      return <RewardsScreen />;
    case 'buy':
      return <BuyScreen />;
    case 'library':
      return <LibraryScreen />;
    case 'notice':
      return <NoticeScreen />;
  }
}

/**
 * The signed-in root: the selected tab's screen over the bottom bar. Its touches restart the
 * inactivity timer of the lock, which covers every page (the lock sits above the page stack).
 */
export function MainScreen() {
  const tab = useBlocState(useBloc(MenuCubit));
  const { lock } = useLocalAuth();
  return (
    <ScaffoldBodyWidget
      child={
        <InteractivityDetectorWidget onTimeout={() => void lock.checkIsLock()}>
          <View style={styles.page}>
            {/* Keyed by tab, so a tab's screen is built anew each time it is selected. */}
            <View key={tab.name} style={styles.body} testID={`tab-body-${tab.name}`}>
              {tabBody(tab)}
            </View>
            <BottomNavigationBarWidget />
          </View>
        </InteractivityDetectorWidget>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
