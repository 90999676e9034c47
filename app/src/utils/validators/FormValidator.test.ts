/*
 * Pins the message each field validator gives, with one table per validator. A row holds a case
 * name, the field's text and the expected message, where undefined means the text is accepted. One
 * validator built on the English texts serves all rows, which works because no call leaves state
 * behind for the next.
 */
import { Locale } from '../../l10n/Locale';
import { S } from '../../l10n/S';
import { FormValidator, type FieldText } from './FormValidator';

/**
 * This text and the next three have to equal the English localization word for word.
 */
const required = '(Required Field)';
const badEmail = '(Email address is invalid)';
const weakPassword = '(Min 8 characters and 1 uppercase letter)';
const mismatch = '(Password and confirmation do not match)';
/**
 * Has to match the literal in `wordCount` letter for letter, because that message does not come
 * from the localization.
 */
const shortPhrase = "Phrase does't have 12 words";

let validators: FormValidator;
beforeAll(async () => {
  validators = new FormValidator(await S.load(new Locale('en')));
});

type Row = readonly [string, FieldText, string | undefined];

// The limit is more than three characters after trimming: '  abc  ' leaves 3 and fails, ' abcd '
// leaves 4 and passes.
test.each<Row>([
  ['absent', undefined, required],
  ['null', null, required],
  ['empty', '', required],
  ['three letters surrounded by blanks', '  abc  ', required],
  ['blanks only', '        ', required],
  ['four letters', 'abcd', undefined],
  ['four letters surrounded by blanks', ' abcd ', undefined],
])('empty: %s', (_case, value, message) => {
  expect(validators.empty(value)).toBe(message);
});

// `password` asks `empty` first, so 'Abc' gets the required message and not the weak one. Length
// is then taken untrimmed: '  Abcdefg' counts 2 + 7 = 9 and passes, though its letters alone would
// fall short of 8.
test.each<Row>([
  ['absent', undefined, required],
  ['three characters', 'Abc', required],
  ['eight lower-case letters', 'abcdefgh', weakPassword],
  ['four characters with a capital', 'Abcd', weakPassword],
  ['seven lower-case letters and one capital', 'abcdefgH', undefined],
  ['two blanks, a capital and six lower-case letters', '  Abcdefg', undefined],
  ['a capital that is not A to Z', 'abcdefgÄ', weakPassword],
  ['10,000 characters with a capital', `A${'b'.repeat(9999)}`, undefined],
])('password: %s', (_case, value, message) => {
  expect(validators.password(value)).toBe(message);
});

test.each<Row>([
  ['absent', undefined, badEmail],
  ['empty', '', badEmail],
  ['a plain address', 'ann.lee+coin@example.org', undefined],
  ['a last part that continues with digits', 'ann@example.org42', undefined],
  ['trailing text after a valid address', 'ann@example.org and more', undefined],
  ['no dot after the at sign', 'ann@exampleorg', badEmail],
  ['a start with the at sign', '@example.org', badEmail],
  ['a leading blank', ' ann@example.org', badEmail],
  ['a blank inside the name', 'ann lee@example.org', badEmail],
  ['a Unicode name', 'änn@example.org', badEmail],
  ['a Unicode domain', 'ann@exämple.org', badEmail],
])('validateEmail: %s', (_case, value, message) => {
  expect(validators.validateEmail(value)).toBe(message);
});

// Neither side is trimmed, so one trailing blank is a mismatch.
test.each<readonly [string, FieldText, string, string | undefined]>([
  ['absent', undefined, 'Abcdefgh', required],
  ['empty', '', 'Abcdefgh', required],
  ['differing', 'Abcdefgx', 'Abcdefgh', mismatch],
  ['differing only by a blank', 'Abcdefgh ', 'Abcdefgh', mismatch],
  ['equal', 'Abcdefgh', 'Abcdefgh', undefined],
])('passwordConfirm: %s', (_case, value, password, message) => {
  expect(validators.passwordConfirm(value, { text: password })).toBe(message);
});

/**
 * Builds numbered words: `words(3)` gives 'word0 word1 word2'.
 */
const words = (count: number, separator = ' ') =>
  Array.from({ length: count }, (_, index) => `word${index}`).join(separator);

// An absent phrase is accepted while an empty one counts zero words. Hyphen, dot and underscore
// belong to a word, so 'a-b.c_d' is one match and that row reaches only 10 + 1 = 11.
test.each<Row>([
  ['absent', undefined, undefined],
  ['empty', '', shortPhrase],
  ['eleven words', words(11), shortPhrase],
  ['twelve words', words(12), undefined],
  ['twelve words between commas, slashes and line breaks', words(12, ',/\n '), undefined],
  [
    'ten words and one joined by a hyphen, a dot and an underscore',
    `${words(10)} a-b.c_d`,
    shortPhrase,
  ],
  ['thirteen words', words(13), undefined],
])('wordCount: %s', (_case, value, message) => {
  expect(validators.wordCount(value)).toBe(message);
});
