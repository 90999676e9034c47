import { S } from '../../l10n/S';

/** A field's text; absent when the field has none. */
export type FieldText = string | null | undefined;

/** Any text holder whose current text a validator compares against, e.g. the password field. */
export interface TextHolder {
  readonly text: string;
}

// The start is anchored and the end is not, so trailing text after a valid address still passes.
// Inside the first bracket "+-/" is the range from plus to slash.
const emailExpression = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
// Together with the length rule: at least one capital A to Z.
const capitalExpression = /(?=.*[A-Z])\w+/;
const wordExpression = /[\w-._]+/g;
const phraseWords = 12;

/**
 * The field validators of every form. Each takes the field's text and yields the message to show,
 * or undefined when the text is acceptable.
 */
export const FormValidator = {
  /** More than three characters once surrounding blanks are trimmed. */
  empty(value: FieldText): string | undefined {
    return (value ?? '').trim().length > 3 ? undefined : S.current.tRequired;
  },

  validateEmail(value: FieldText): string | undefined {
    return value && emailExpression.test(value) ? undefined : S.current.tPleaseEnterEmail;
  },

  /** Surrounding blanks count towards the length here, although sign-up sends the trimmed text. */
  password(value: FieldText): string | undefined {
    const required = FormValidator.empty(value);
    if (required !== undefined) return required;
    const text = value ?? '';
    return text.length >= 8 && capitalExpression.test(text)
      ? undefined
      : S.current.tPleaseEnterPassword;
  },

  passwordConfirm(value: FieldText, passwordHolder: TextHolder): string | undefined {
    if (!value) return S.current.tRequired;
    return value === passwordHolder.text ? undefined : S.current.tPasswordMismatch;
  },

  /** The recovery phrase of a wallet import: twelve words at least, any separators between. */
  wordCount(value: FieldText): string | undefined {
    if (value === null || value === undefined) return undefined;
    const words = value.match(wordExpression)?.length ?? 0;
    return words >= phraseWords ? undefined : "Phrase does't have 12 words";
  },
};
