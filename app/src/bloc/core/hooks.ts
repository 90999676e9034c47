import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';

import type { HolderType } from './BlocRegistry';
import { BlocRegistryContext } from './BlocRegistryProvider';
import type { Cubit } from './Cubit';

/** The registered holder of this type; throws when there is no provider or no such holder. */
export function useBloc<T extends Cubit<unknown>>(type: HolderType<T>): T {
  const registry = useContext(BlocRegistryContext);
  if (registry === null)
    throw new Error(`useBloc(${type.name}) needs a BlocRegistryProvider above it`);
  return registry.get(type);
}

/** The holder's current state; the component renders again on each emission. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * The holder's current state, followed in transitions: the render of each emission yields to
 * typing and taps, and a newer emission replaces one still being rendered. For a screen whose
 * render of a state is long (a large list); `useBlocState` renders every emission at once.
 */
export function useBlocStateInTransitions<S>(holder: Cubit<S>): S {
  const [state, setState] = useState(() => holder.state);
  useEffect(() => {
    const follow = (next: S) => startTransition(() => setState(next));
    const stop = holder.subscribe(follow);
    // An emission between the first render and this subscription.
    follow(holder.state);
    return stop;
  }, [holder]);
  return state;
}

/**
 * Calls `listener` for each state the holder emits after mount, never for the state found at
 * mount. The latest `listener` is used without subscribing again.
 */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => holder.subscribe((state) => onState(state)), [holder]);
}
