import type { FieldValues } from 'react-hook-form';

import { useS } from '../../l10n/AppLocalizationDelegate';
import { useFormValidator } from '../../utils/validators/useFormValidator';
import { TextFieldWidget, type TextController } from '../../widgets/inputs/TextFieldWidget';

interface NewPasswordFieldsProps<T extends FieldValues> {
  readonly password: TextController<T>;
  readonly confirm: TextController<T>;
  /** The password as it stands when the form is checked, for the confirmation to match. */
  readonly typedPassword: () => string;
}

/** A new password and its confirmation, hidden as typed, checked together on submit. */
export function NewPasswordFields<T extends FieldValues>({
  password,
  confirm,
  typedPassword,
}: NewPasswordFieldsProps<T>) {
  const texts = useS();
  const validators = useFormValidator();
  const passwordHolder = {
    get text() {
      return typedPassword();
    },
  };
  return (
    <>
      <TextFieldWidget
        controller={password}
        label={texts.tPassword}
        obscureText
        validator={validators.password}
      />
      <TextFieldWidget
        controller={confirm}
        label={texts.tConfirm}
        obscureText
        validator={(text) => validators.passwordConfirm(text, passwordHolder)}
      />
    </>
  );
}
