import { AccountFormPage } from '../signUp/AccountFormPage';
import { LoginFormWidget } from './LoginFormWidget';

/** The login page: no title, the back arrow only when there is a page below. */
export function LoginScreen() {
  return (
    <AccountFormPage title="">
      <LoginFormWidget />
    </AccountFormPage>
  );
}
