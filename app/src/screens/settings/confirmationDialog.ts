import type { S } from '../../l10n/S';

export interface ConfirmationAction {
  readonly label: string;
  /** 'confirm' runs the action; 'dismiss' only closes the dialog. */
  readonly role: 'confirm' | 'dismiss';
  readonly color?: string;
  readonly isDestructive?: boolean;
  readonly isDefault?: boolean;
}

export interface ConfirmationDialog {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly ConfirmationAction[];
}

const black = '#000000';
const red = '#F44336';

/** The security page's confirmation of a session action, in its iOS form or the other one. */
export function confirmationDialog(
  platform: string,
  text: string,
  texts: Pick<S, 'tCancel' | 'tYes' | 'tNo'>,
): ConfirmationDialog {
  if (platform === 'ios') {
    return {
      title: 'WARNING!',
      content: text,
      actions: [
        { label: texts.tCancel, role: 'dismiss', isDefault: true },
        { label: texts.tYes, role: 'confirm', isDestructive: true },
      ],
    };
  }
  return {
    title: text,
    content: text,
    actions: [
      { label: texts.tNo, role: 'dismiss', color: black },
      { label: texts.tYes, role: 'confirm', color: red },
    ],
  };
}
