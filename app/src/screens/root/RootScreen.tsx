/*
 * Chooses the root page from the authentication state alone. The screen subscribes to the bloc,
 * and each new state swaps the content in place, with no navigation call; only the first-run start
 * button pushes a page. The error page's refresh sends `AppStarted` back to the bloc.
 */
import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { AppStarted } from '../../bloc/authentication/authenticationEvents';
import type { AuthenticationState } from '../../bloc/authentication/authenticationStates';
import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { useRouter, type Router } from '../../navigation/useRouter';
import { FailureWidget } from '../../widgets/FailureWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { LoginScreen } from '../login/LoginScreen';
import { MainScreen } from '../main/MainScreen';
import { SplashScreen } from '../SplashScreen';
import { SplashStartButton } from '../SplashStartButton';
import { LoadingView } from './LoadingView';

/** The first page of the stack: what the session state calls for. */
export function RootScreen() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  return rootContentFor(state, router, () => bloc.add(new AppStarted()));
}

function rootContentFor(state: AuthenticationState, router: Router, retry: () => void) {
  // There is no default case, so a new state kind needs its own branch here; without one the
  // function would return undefined.
  switch (state.kind) {
    case 'uninitialized':
      return <SplashScreen />;
    case 'unauthenticated':
      return state.firstRun ? (
        <SplashScreen
          footer={<SplashStartButton onPress={() => router.pushAboveRoot('OnBoarding')} />}
        />
      ) : (
        <LoginScreen />
      );
    case 'loading':
      return <LoadingView message="authentication loading..." />;
    case 'authenticated':
      return <MainScreen />;
    // This gives the same component as a signed-out state that is not a first run, so React keeps
    // the mounted login screen when one follows the other.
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
