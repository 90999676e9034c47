import { S } from '../../l10n/S';
import { PlaceholderPage } from './PlaceholderPage';

/** Holds the login's place in the root and the stack until the login screen is built. */
export function LoginPlaceholderScreen() {
  return <PlaceholderPage title={S.current.tLogin} testID="login-screen" />;
}
