import type { S } from '../../l10n/S';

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

/** The texts the validators answer with. */
export type ValidatorTexts = Pick<
  S,
  'tRequired' | 'tPleaseEnterEmail' | 'tPleaseEnterPassword' | 'tPasswordMismatch'
>;

/**
 * The field validators of every form, answering in the texts they are given (a screen's own).
 * Each takes the field's text and yields the message to show, or undefined when the text is
 * acceptable; each may be handed on alone.
 */
export class FormValidator {
  constructor(private readonly texts: ValidatorTexts) {}

  /** More than three characters once surrounding blanks are trimmed. */
  readonly empty = (value: FieldText): string | undefined =>
    (value ?? '').trim().length > 3 ? undefined : this.texts.tRequired;

  readonly validateEmail = (value: FieldText): string | undefined =>
    value && emailExpression.test(value) ? undefined : this.texts.tPleaseEnterEmail;

  /** Surrounding blanks count towards the length here, although sign-up sends the trimmed text. */
  readonly password = (value: FieldText): string | undefined => {
    const required = this.empty(value);
    if (required !== undefined) return required;
    const text = value ?? '';
    return text.length >= 8 && capitalExpression.test(text)
      ? undefined
      : this.texts.tPleaseEnterPassword;
  };

  readonly passwordConfirm = (value: FieldText, passwordHolder: TextHolder): string | undefined => {
    if (!value) return this.texts.tRequired;
    return value === passwordHolder.text ? undefined : this.texts.tPasswordMismatch;
  };

  /** The recovery phrase of a wallet import: twelve words at least, any separators between. */
  readonly wordCount = (value: FieldText): string | undefined => {
    if (value === null || value === undefined) return undefined;
    const words = value.match(wordExpression)?.length ?? 0;
    return words >= phraseWords ? undefined : "Phrase does't have 12 words";
  };
}
