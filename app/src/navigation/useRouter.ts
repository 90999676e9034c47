import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageRoute, RootStackParamList } from './routes';

export interface Router {
  push(route: PageRoute): void;
  /** Replaces the current page, so "back" leads to the page below it. */
  replace(route: PageRoute): void;
  /** Opens the page directly above the root, removing any other pages first. */
  pushAboveRoot(route: PageRoute): void;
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
      push: (route) => navigation.dispatch(StackActions.push(route.name, route.params)),
      replace: (route) => navigation.dispatch(StackActions.replace(route.name, route.params)),
      pushAboveRoot: (route) => {
        popToRoot();
        navigation.dispatch(StackActions.push(route.name, route.params));
      },
      pop: () => navigation.goBack(),
      popToRoot,
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation]);
}
