import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList, RouteName, RouteParams } from './routes';

/** Opens pages by their name in the page table and their parameters. */
export interface Router {
  push<N extends RouteName>(name: N, ...params: RouteParams<N>): void;
  /** Replaces the current page, so "back" leads to the page below it. */
  replace<N extends RouteName>(name: N, ...params: RouteParams<N>): void;
  /** Opens the page directly above the root, removing any other pages first. */
  pushAboveRoot<N extends RouteName>(name: N, ...params: RouteParams<N>): void;
  pop(): void;
  /** Removes every page above the root. */
  popToRoot(): void;
  canGoBack(): boolean;
}

export function useRouter(): Router {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(() => {
    const popToRoot = () => {
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    };
    return {
      push: (name, ...[params]) => navigation.dispatch(StackActions.push(name, params)),
      replace: (name, ...[params]) => navigation.dispatch(StackActions.replace(name, params)),
      pushAboveRoot: (name, ...[params]) => {
        popToRoot();
        navigation.dispatch(StackActions.push(name, params));
      },
      pop: () => navigation.goBack(),
      popToRoot,
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation]);
}

/** The parameters the page `name` was opened with; only that page may ask. */
export function usePageParams<N extends RouteName>(name: N): RootStackParamList[N] {
  const route = useRoute<RouteProp<RootStackParamList, N>>();
  if (route.name !== name) throw new Error(`The ${route.name} page asked for ${name}'s parameters`);
  // The route's own type cannot narrow a name the caller chose; the check above does.
  return route.params as RootStackParamList[N];
}
