import { Suspense } from 'react';

import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { AppStarted } from '../../bloc/authentication/authenticationEvents';
import type { AuthenticationState } from '../../bloc/authentication/authenticationStates';
import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { FailureWidget } from '../../widgets/FailureWidget';
import { lazyPart, PartLoadFailureWidget } from '../../widgets/lazyPart';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { LoginScreen } from '../login/LoginScreen';
import { SplashScreen } from '../SplashScreen';
import { LoadingView } from './LoadingView';

// The signed-in frame and everything its tabs need load once a session is proven: the signed-out
// pages never wait for them.
const MainScreen = lazyPart(
  () => import('../main/MainScreen').then((module) => module.MainScreen),
  PartLoadFailureWidget,
);

/** The first page of the stack: what the session state calls for. */
export function RootScreen() {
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
      return (
        <Suspense fallback={<LoadingView />}>
          <MainScreen />
        </Suspense>
      );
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
