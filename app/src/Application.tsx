import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from './bloc/authentication/AuthenticationBloc';
import type { BlocRegistry } from './bloc/core/BlocRegistry';
import { BlocRegistryProvider } from './bloc/core/BlocRegistryProvider';
import { useBloc, useBlocState } from './bloc/core/hooks';
import { AppLocalizationDelegate } from './l10n/AppLocalizationDelegate';
import { pageTable } from './navigation/pageTable';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { FacilitiesProvider, type ScreenFacilities } from './utils/facilities/FacilitiesProvider';
import { AutoLockWidget, LockedPageGate } from './localAuth/AutoLockWidget';
import { initialSafeAreaMetrics } from './platform/safeArea';
import type { PushService } from './platform/push/types';
import { SessionChangeListener } from './screens/root/SessionChangeListener';
import { SplashScreen } from './screens/SplashScreen';
import { DialogHost } from './utils/dialogs/DialogHost';
import { GestureRoot } from './utils/GestureRoot';
import { LocalNotificationDialogs } from './utils/dialogs/LocalNotificationDialog';
import { MessageHost } from './utils/message/MessageHost';
import { ScaleProvider } from './utils/ScaleProvider';
import { AppTheme } from './utils/theme/AppTheme';
import { useAppFonts } from './utils/theme/appFonts';

const Stack = createNativeStackNavigator<RootStackParamList>();

const pages = Object.entries(pageTable) as [RouteName, (typeof pageTable)[RouteName]][];

// The root stays below a page opened by its address, so going back or a session change shows it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Root',
    screens: Object.fromEntries(pages.map(([name, page]) => [name, page.path])),
  },
};

// However a page was reached (tab, address, reload, back and forward), it waits for the lock.
const pageLayout = ({ children }: { readonly children: ReactNode }) => (
  <LockedPageGate>{children}</LockedPageGate>
);

/**
 * The page stack exists only once the first session check is over: every session change removes
 * the pages above the root, so a page opened by its address during the check would vanish at once.
 */
function AfterSessionCheck({ children }: { readonly children: ReactNode }) {
  const state = useBlocState(useBloc(AuthenticationBloc));
  return state.kind === 'uninitialized' ? <SplashScreen /> : children;
}

// The splash stays on screen while the texts load, so the switch from start-up's splash to the
// application shows no empty frame.
const splash = (
  <ScaleProvider>
    <SplashScreen />
  </ScaleProvider>
);

/** What start-up hands the root: every holder, and the facilities screens reach by context. */
export interface ApplicationProps {
  readonly registry: BlocRegistry;
  readonly facilities: ScreenFacilities & {
    /** The local notifications an old iOS version hands over while the app is in front. */
    readonly localNotifications: Pick<PushService, 'onLegacyForegroundNotification'>;
  };
}

/** The root of the screen tree: scaling frame, theme, texts, holders and the page stack. */
export function Application({ registry, facilities }: ApplicationProps) {
  const fontsReady = useAppFonts();
  // Known before the first frame, so the frame draws its content at once instead of an empty frame
  // until its effect has measured the insets.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const removePagesAboveRoot = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [navigation]);
  const { localNotifications } = facilities;
  const subscribeToLocalNotifications = useCallback(
    (listener: Parameters<PushService['onLegacyForegroundNotification']>[0]) =>
      localNotifications.onLegacyForegroundNotification(listener),
    [localNotifications],
  );
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <BlocRegistryProvider registry={registry}>
          <FacilitiesProvider facilities={facilities}>
            <AppLocalizationDelegate placeholder={splash}>
              <ScaleProvider>
                <AutoLockWidget>
                  <DialogHost>
                    <AfterSessionCheck>
                      <NavigationContainer
                        ref={navigation}
                        theme={AppTheme.lightTheme.navigation}
                        linking={linking}
                        documentTitle={{ formatter: () => 'Orva Coin' }}
                      >
                        <SessionChangeListener onChange={removePagesAboveRoot} />
                        {/* The main frame is the root's content while signed in: "Ok" shows it. */}
                        <LocalNotificationDialogs
                          subscribe={subscribeToLocalNotifications}
                          onClosed={removePagesAboveRoot}
                        />
                        <Stack.Navigator
                          screenOptions={{ headerShown: false }}
                          screenLayout={pageLayout}
                        >
                          {pages
                            .filter(([, page]) => __DEV__ || !page.developmentOnly)
                            .map(([name, page]) => (
                              <Stack.Screen key={name} name={name} component={page.screen} />
                            ))}
                        </Stack.Navigator>
                      </NavigationContainer>
                    </AfterSessionCheck>
                  </DialogHost>
                  <MessageHost />
                </AutoLockWidget>
              </ScaleProvider>
            </AppLocalizationDelegate>
          </FacilitiesProvider>
        </BlocRegistryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
