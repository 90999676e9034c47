/*
 * Renders the gallery inside the dialog and message hosts and checks it through roles and names,
 * as a screen reader would meet it. One test computes a name for the buttons on the page and
 * requires that none is empty. The other presses gallery buttons and follows them into the
 * confirmation dialog and the message bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DialogHost } from '../../utils/dialogs/DialogHost';
import { MessageHost } from '../../utils/message/MessageHost';
import { GalleryScreen } from './GalleryScreen';

// The choice sheet's drag runs on the native UI thread, which jest does not have: the library's
// own stand-in draws the sheet's content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * An explicit label wins if it holds more than whitespace; otherwise the texts inside the element
 * are joined with spaces. An empty result means that neither source gave a name.
 */
function accessibleName(element: ReactTestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  return within(element)
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join(' ')
    .trim();
}

function renderGallery() {
  render(
    <DialogHost>
      <GalleryScreen />
      <MessageHost />
    </DialogHost>,
  );
}

test('every button of the gallery has an accessible name', () => {
  renderGallery();

  const buttons = screen.getAllByRole('button');
  // The lower bound keeps the next check from passing on a page that drew just a few buttons.
  expect(buttons.length).toBeGreaterThan(20);
  expect(buttons.filter((button) => accessibleName(button) === '')).toEqual([]);
});

test('the confirmation dialog and the message bar open from the gallery', async () => {
  renderGallery();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Open the confirmation dialog' })),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
  expect(screen.getByText('Approved 1 times')).toBeOnTheScreen();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Show an error message' })),
  );
  expect(screen.getByRole('alert', { name: 'Connection refused' })).toBeOnTheScreen();
});
