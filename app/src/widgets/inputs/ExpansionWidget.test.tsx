/*
 * Checks that a history card builds its details only when opened, remembers through the page's
 * storage that it was open, and passes header taps to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpansionWidget } from './ExpansionWidget';
import { PageStorageProvider } from './PageStorage';

/**
 * Imitates a scrolling list: a hash left out of `shown` unmounts its card, while the provider and
 * its bucket stay mounted.
 */
function History({ shown }: { readonly shown: readonly string[] }) {
  return (
    <PageStorageProvider>
      {shown.map((hash) => (
        <ExpansionWidget
          key={hash}
          title={`Donation ${hash}`}
          storageKey={hash}
          onTap={() => undefined}
        >
          <Text>{`Details of ${hash}`}</Text>
        </ExpansionWidget>
      ))}
    </PageStorageProvider>
  );
}

test('a card builds no details while closed and reopens as it was after being scrolled away', () => {
  const { rerender } = render(<History shown={['0xa', '0xb']} />);
  expect(screen.queryByText('Details of 0xa')).toBeNull();

  fireEvent.press(screen.getAllByRole('button', { name: 'Details' })[0]);
  expect(screen.getByText('Details of 0xa')).toBeTruthy();

  // Unmounting 0xa discards its state, so the card mounted next can learn only from the bucket
  // that it was open.
  rerender(<History shown={['0xb']} />);
  rerender(<History shown={['0xa', '0xb']} />);

  expect(screen.getByText('Details of 0xa')).toBeTruthy();
  expect(screen.queryByText('Details of 0xb')).toBeNull();
});

test('the header runs onTap', () => {
  let taps = 0;
  // There is no provider here, so this also covers a card without a bucket.
  render(
    <ExpansionWidget title="Swap" storageKey="0xc" onTap={() => (taps += 1)}>
      <Text>hidden</Text>
    </ExpansionWidget>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  expect(taps).toBe(1);
});
