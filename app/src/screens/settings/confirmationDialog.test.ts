/*
 * Checks the whole dialog built for three platform names, using the English texts: ios gets its
 * own form, android and web share the other one.
 */
import { messagesEn } from '../../l10n/messagesEn';
import { confirmationDialog, type ConfirmationDialog } from './confirmationDialog';

const text = 'Sign out of account?';

const otherForm: ConfirmationDialog = {
  title: text,
  content: text,
  actions: [
    { label: 'No', role: 'dismiss', color: '#000000' },
    { label: 'Yes', role: 'confirm', color: '#F44336' },
  ],
};

test.each<[string, ConfirmationDialog]>([
  [
    'ios',
    {
      title: 'WARNING!',
      content: text,
      actions: [
        { label: 'Cancel', role: 'dismiss', isDefault: true },
        { label: 'Yes', role: 'confirm', isDestructive: true },
      ],
    },
  ],
  ['android', otherForm],
  ['web', otherForm],
])('the confirmation on %s', (platform, dialog) => {
  // toEqual compares the actions in order, so swapping dismiss and confirm fails the test.
  expect(confirmationDialog(platform, text, messagesEn)).toEqual(dialog);
});
