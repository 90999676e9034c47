import type { AuthenticationBloc } from '../bloc/authentication/AuthenticationBloc';
import { LoggedOut } from '../bloc/authentication/authenticationEvents';
import { Message } from '../utils/message/Message';

export const failedCheckSignOutText = 'Signed out: the biometric check did not pass';

/**
 * Ends the session after a failed check; once it has ended, the login page's message bar says
 * why. A logout that fails (no connection) says nothing of the kind: the error view shows instead.
 */
export function signOutAfterFailedCheck(session: AuthenticationBloc): void {
  const stop = session.subscribe((state) => {
    stop();
    if (state.kind === 'loggingOut' || state.kind === 'unauthenticated') {
      Message.show(failedCheckSignOutText, true);
    }
  });
  session.add(new LoggedOut());
}
