import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from './bloc/authentication/AuthenticationBloc';
import { AppStarted } from './bloc/authentication/authenticationEvents';
import type { AuthenticationState } from './bloc/authentication/authenticationStates';
import type { BlocRegistry } from './bloc/core/BlocRegistry';
import { BlocRegistryProvider } from './bloc/core/BlocRegistryProvider';
import { useBloc, useBlocListener, useBlocState } from './bloc/core/hooks';
import { AppLocalizationDelegate } from './l10n/AppLocalizationDelegate';
import { routePaths, type RootStackParamList } from './navigation/routes';
import { ClipboardProvider } from './utils/facilities/ClipboardProvider';
import type { Clipboard } from './platform/clipboard/types';
import { LinksProvider } from './utils/facilities/LinksProvider';
import type { Links } from './platform/links/types';
import { GalleryScreen } from './screens/gallery/GalleryScreen';
import { MainScreen } from './screens/main/MainScreen';
import { OnBoardingScreen } from './screens/onboarding/OnBoardingScreen';
import { ForgotPasswordScreen } from './screens/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from './screens/login/LoginScreen';
import { NewPasswordScreen } from './screens/newPassword/NewPasswordScreen';
import { SignUpScreen } from './screens/signUp/SignUpScreen';
import { TwoFactorAuthScreen } from './screens/twoFactorAuth/TwoFactorAuthScreen';
import { ImportWalletScreen } from './screens/wallets/ImportWalletScreen';
import { SettingWalletListScreen } from './screens/wallets/SettingWalletListScreen';
import { WalletScreen } from './screens/wallets/WalletScreen';
import { SplashScreen } from './screens/SplashScreen';
import { DialogHost } from './utils/dialogs/DialogHost';
import { MessageHost } from './utils/message/MessageHost';
import { ScaleProvider, useScale } from './utils/ScaleProvider';
import { AppTheme } from './utils/theme/AppTheme';
import { AppColors } from './utils/theme/colors';
import { useAppFonts } from './utils/theme/fonts';
import { textStyle } from './utils/theme/textStyle';
import { AppText } from './widgets/AppText';
import { CircularProgressWidget } from './widgets/CircularProgressWidget';
import { FailureWidget } from './widgets/FailureWidget';
import { ScaffoldBodyWidget } from './widgets/ScaffoldBodyWidget';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The root stays below a page opened by its address, so going back or a session change shows it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'Root', screens: routePaths },
};

/**
 * The page stack exists only once the first session check is over: every session change removes
 * the pages above the root, so a page opened by its address during the check would vanish at once.
 */
function AfterSessionCheck({ children }: { readonly children: ReactNode }) {
  const state = useBlocState(useBloc(AuthenticationBloc));
  return state.kind === 'uninitialized' ? <SplashScreen showStartButton={false} /> : children;
}

/** Platform facilities that screens reach through React context. */
export interface ScreenFacilities {
  readonly links: Links;
  readonly clipboard: Clipboard;
}

/** The root of the screen tree: scaling frame, theme, texts, holders and the page stack. */
export function Application({
  registry,
  facilities,
}: {
  readonly registry: BlocRegistry;
  readonly facilities: ScreenFacilities;
}) {
  const fontsReady = useAppFonts();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <BlocRegistryProvider registry={registry}>
          <LinksProvider links={facilities.links}>
            <ClipboardProvider clipboard={facilities.clipboard}>
              <AppLocalizationDelegate>
                <ScaleProvider>
                  <DialogHost>
                    <AfterSessionCheck>
                      <NavigationContainer
                        ref={navigation}
                        theme={AppTheme.lightTheme.navigation}
                        linking={linking}
                        documentTitle={{ formatter: () => 'Orva Coin' }}
                      >
                        <SessionChangeListener
                          onChange={() => {
                            if (navigation.canGoBack())
                              navigation.dispatch(StackActions.popToTop());
                          }}
                        />
                        <Stack.Navigator screenOptions={{ headerShown: false }}>
                          <Stack.Screen name="Root" component={RootContent} />
                          <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
                          <Stack.Screen name="Login" component={LoginScreen} />
                          <Stack.Screen name="SignUp" component={SignUpScreen} />
                          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
                          <Stack.Screen name="NewPassword" component={NewPasswordScreen} />
                          <Stack.Screen name="TwoFactorAuth" component={TwoFactorAuthScreen} />
                          <Stack.Screen
                            name="SettingWalletList"
                            component={SettingWalletListScreen}
                          />
                          <Stack.Screen name="Wallet" component={WalletScreen} />
                          <Stack.Screen name="ImportWallet" component={ImportWalletScreen} />
                          {__DEV__ ? (
                            <Stack.Screen name="Gallery" component={GalleryScreen} />
                          ) : null}
                        </Stack.Navigator>
                      </NavigationContainer>
                    </AfterSessionCheck>
                  </DialogHost>
                  <MessageHost />
                </ScaleProvider>
              </AppLocalizationDelegate>
            </ClipboardProvider>
          </LinksProvider>
        </BlocRegistryProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Every session change removes the pages above the root, so the new root content shows. */
function SessionChangeListener({ onChange }: { readonly onChange: () => void }) {
  useBlocListener(useBloc(AuthenticationBloc), onChange);
  return null;
}

function RootContent() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  return rootContentFor(state, () => bloc.add(new AppStarted()));
}

function rootContentFor(state: AuthenticationState, retry: () => void) {
  switch (state.kind) {
    case 'uninitialized':
      return <SplashScreen showStartButton={false} />;
    case 'unauthenticated':
      return state.firstRun ? <SplashScreen showStartButton /> : <LoginScreen />;
    case 'loading':
      return <LoadingView message="authentication loading..." />;
    case 'authenticated':
      return <MainScreen />;
    case 'loggingOut':
      return <LoginScreen />;
    case 'error':
      return (
        <ScaffoldBodyWidget
          child={<FailureWidget title="Error" message={state.message} onRefresh={retry} />}
        />
      );
  }
}

function LoadingView({ message }: { readonly message: string }) {
  const scale = useScale();
  return (
    <View style={styles.centre}>
      <AppText
        style={[
          textStyle(scale, { size: 15, color: AppColors.darkText }),
          { marginBottom: scale.h(20) },
        ]}
      >
        {message}
      </AppText>
      <CircularProgressWidget size={scale.r(36)} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
