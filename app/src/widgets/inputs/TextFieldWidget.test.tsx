/*
 * Exercises the text field inside real react-hook-form forms, since its text and message both come
 * from the form. A small form with a button that triggers validation serves most tests; helpers
 * press that button and find the frame's border colour. The tests follow the message and frame
 * through validation, then the filtering of typed text and the keyboard settings passed to the
 * input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '../../utils/theme/colors';
import { TextFieldWidget } from './TextFieldWidget';

const required = (text: string) => (text === '' ? '(Required Field)' : undefined);

function EmailForm({
  keyboardType,
  onChanged,
}: {
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
}) {
  // Both modes wait for a submit and nothing here submits, so validation happens only through
  // `trigger`. That lets the tests see what typing alone leaves unchanged.
  const form = useForm<{ email: string }>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  return (
    <>
      <TextFieldWidget
        controller={{ control: form.control, name: 'email' }}
        label="Email"
        validator={required}
        keyboardType={keyboardType}
        onChanged={onChanged}
      />
      <Pressable onPress={() => void form.trigger()}>
        <Text>validate</Text>
      </Pressable>
    </>
  );
}

/**
 * Climbs from the input to the nearest ancestor whose style sets a border colour, which is the
 * field's frame. The input's own style is skipped, and undefined means no ancestor sets one.
 */
function borderColorAround(element: ReactTestInstance): unknown {
  let node: ReactTestInstance | null = element;
  while (node) {
    // Styles may be nested arrays, so they are flattened before the colour is read.
    const color = StyleSheet.flatten(node.props.style)?.borderColor;
    if (color !== undefined && node !== element) return color;
    node = node.parent;
  }
  return undefined;
}

/**
 * Validation settles after the press returns; the async `act` lets the resulting state updates
 * land before the caller's next check.
 */
async function validate() {
  await act(async () => {
    fireEvent.press(screen.getByText('validate'));
  });
}

test('a failed validation shows the message after the label and turns the frame pink, even focused', async () => {
  render(<EmailForm />);
  const input = screen.getByLabelText('Email');
  fireEvent(input, 'focus');
  expect(borderColorAround(input)).toBe(AppColors.actionGreen);
  expect(screen.queryByText('(Required Field)')).toBeNull();

  await validate();

  expect(screen.getByText('Email (Required Field)')).toBeTruthy();
  expect(screen.getAllByText('(Required Field)')).toHaveLength(1);
  // The message becomes part of the accessibility label, so the input has to be looked up under
  // its new name.
  expect(borderColorAround(screen.getByLabelText('Email (Required Field)'))).toBe(
    AppColors.errorBorderPink,
  );
});

test('the message stays until the next validation clears it, and the frame returns to green or grey', async () => {
  render(<EmailForm />);
  await validate();
  // The new text would pass the validator, yet the message stays because a change does not
  // validate in this form.
  fireEvent.changeText(screen.getByLabelText('Email (Required Field)'), 'a@b.co');
  expect(screen.getByText('(Required Field)')).toBeTruthy();

  await validate();

  expect(screen.queryByText('(Required Field)')).toBeNull();
  const input = screen.getByLabelText('Email');
  // The field was never focused in this test, so clearing the message gives the idle grey first.
  expect(borderColorAround(input)).toBe(AppColors.idleBorderGrey);
  fireEvent(input, 'focus');
  expect(borderColorAround(input)).toBe(AppColors.actionGreen);
});

// For the decimal keyboard, "1,2,3" is cut before its second separator to "1,2" and then becomes
// "1.2". The form and the callback must both receive that filtered text, not the typed one.
test.each([
  ['decimal-pad', '1,2,3', '1.2'],
  ['default', '1,2,3', '1,2,3'],
] as const)('a %s field keeps %j as %j and reports it', (keyboardType, typed, kept) => {
  const changes: string[] = [];
  render(<EmailForm keyboardType={keyboardType} onChanged={(text) => changes.push(text)} />);
  fireEvent.changeText(screen.getByLabelText('Email'), typed);
  expect(screen.getByLabelText('Email').props.value).toBe(kept);
  expect(changes).toEqual([kept]);
});

test('a 2,000-character label does not break the field', () => {
  const label = 'L'.repeat(2000);
  function LongForm() {
    const form = useForm<{ note: string }>({ defaultValues: { note: '' } });
    return (
      <TextFieldWidget
        controller={{ control: form.control, name: 'note' }}
        label={label}
        validator={() => undefined}
        maxLines={4}
      />
    );
  }
  render(<LongForm />);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

// The plain field must leave both props undefined, so the platform's own defaults apply rather
// than an explicit setting.
test.each([
  ['an e-mail field', 'email-address', 'none', false],
  ['a plain field', undefined, undefined, undefined],
] as const)(
  '%s: what the keyboard may change on its own',
  (_case, keyboardType, capitals, fixes) => {
    render(<EmailForm keyboardType={keyboardType} />);
    const { autoCapitalize, autoCorrect } = screen.getByLabelText('Email').props;
    expect({ autoCapitalize, autoCorrect }).toEqual({
      autoCapitalize: capitals,
      autoCorrect: fixes,
    });
  },
);

test.each([
  ['android', 'visible-password'],
  ['ios', 'default'],
  ['web', 'default'],
] as const)('on %s an exact field leaves the text alone, on the %s keyboard', (os, keyboard) => {
  // The platform is read while the field renders, so it has to be replaced before `render`.
  jest.replaceProperty(Platform, 'OS', os);
  function PhraseForm() {
    const form = useForm<{ phrase: string }>({ defaultValues: { phrase: '' } });
    return (
      <TextFieldWidget
        controller={{ control: form.control, name: 'phrase' }}
        label="Phrase"
        validator={() => undefined}
        maxLines={4}
        exact
      />
    );
  }
  render(<PhraseForm />);

  expect(screen.getByLabelText('Phrase').props).toMatchObject({
    keyboardType: keyboard,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    textContentType: 'none',
  });
});
