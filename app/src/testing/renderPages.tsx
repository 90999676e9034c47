import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppText } from '../widgets/AppText';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BlocRegistry } from '../bloc/core/BlocRegistry';
import { BlocRegistryProvider } from '../bloc/core/BlocRegistryProvider';
import { LocalizationScope } from '../l10n/AppLocalizationDelegate';
import { Locale } from '../l10n/Locale';
import { S } from '../l10n/S';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { DialogHost } from '../utils/dialogs/DialogHost';
import { FacilitiesProvider, type ScreenFacilities } from '../utils/facilities/FacilitiesProvider';
import { MessageHost } from '../utils/message/MessageHost';
import { memoryScreenFacilities } from './screenFacilities';

const Stack = createNativeStackNavigator<RootStackParamList>();
const frame = { x: 0, y: 0, width: 375, height: 812 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Stands in for a page that the test does not render: only its name shows. */
const namePage = (name: RouteName) =>
  function NamePage() {
    return <AppText>{`${name} page`}</AppText>;
  };

export interface PageStack {
  readonly registry: BlocRegistry;
  /** The pages from the root upwards; the last one shows. */
  readonly stack: readonly RouteName[];
  /** The parameters of the pages of the stack that take some. */
  readonly params?: { readonly [N in RouteName]?: RootStackParamList[N] };
  /** The real pages, which can also be opened; every other page of the stack shows "<Name> page". */
  readonly pages: Partial<Record<RouteName, ComponentType>>;
  /** Further pages that the shown ones may open; they show "<Name> page" unless in `pages`. */
  readonly reachable?: readonly RouteName[];
  /** The platform facilities the test watches; the others are in-memory ones. */
  readonly facilities?: Partial<ScreenFacilities>;
}

/** Renders a page stack with the providers of the app's root: texts, holders, dialogs, messages. */
export async function renderPages({
  registry,
  stack,
  params = {},
  pages,
  reachable = [],
  facilities = {},
}: PageStack) {
  const texts = await S.load(new Locale('en'));
  const names = [...new Set([...stack, ...reachable, ...(Object.keys(pages) as RouteName[])])];
  const rendered = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <LocalizationScope localizations={texts}>
        <BlocRegistryProvider registry={registry}>
          <DialogHost>
            <FacilitiesProvider facilities={memoryScreenFacilities(facilities)}>
              <NavigationContainer
                initialState={{
                  index: stack.length - 1,
                  routes: stack.map((name) => ({ name, params: params[name] })),
                }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  {names.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={pages[name] ?? namePage(name)}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </FacilitiesProvider>
          </DialogHost>
          <MessageHost />
        </BlocRegistryProvider>
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // The main frame's lock decides after a few promise steps whether it opens at once.
  await act(async () => {
    for (let step = 0; step < 10; step += 1) await Promise.resolve();
  });
  return rendered;
}
