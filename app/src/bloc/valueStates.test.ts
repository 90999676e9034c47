/*
 * Checks equals on pairs of states from three holders: the class must match and, for failures, the
 * exact text too, so 'No' and 'no' differ. Equal content in classes of two holders is not enough,
 * and a comparison with undefined gives false instead of throwing.
 */
import { ForgotPasswordFailed, PassCodeSent } from './forgotPassword/forgotPasswordStates';
import { PasswordChanged, PasswordChangeFailure } from './newPassword/newPasswordStates';
import { SignedUp, SignUpFailure, SignUpInitial } from './signUp/signUpStates';

test.each<readonly [string, object & { equals(other: unknown): boolean }, unknown, boolean]>([
  ['two fieldless states of one class', new SignedUp(), new SignedUp(), true],
  ['fieldless states of two classes', new SignedUp(), new SignUpInitial(), false],
  ['fieldless states of two holders', new PassCodeSent(), new PasswordChanged(), false],
  ['failures with the same text', new SignUpFailure('No'), new SignUpFailure('No'), true],
  ['failures with other texts', new SignUpFailure('No'), new SignUpFailure('no'), false],
  [
    'failures of two holders',
    new ForgotPasswordFailed('No'),
    new PasswordChangeFailure('No'),
    false,
  ],
  ['a state and nothing', new SignedUp(), undefined, false],
])('%s: equal is %p', (_case, state, other, equal) => {
  expect(state.equals(other)).toBe(equal);
});
