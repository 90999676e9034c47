/*
 * Tests components whose code is fetched on first drawing, using a loader that can be switched
 * between failing and working. They cover a retry from the failure view, a fresh drawing after a
 * failed fetch, and an error thrown by the loaded component itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from './AppText';
import { lazyPart, PartLoadFailureWidget } from './lazyPart';

function Greeting({ name }: { readonly name: string }) {
  return <AppText>{`Hello ${name}`}</AppText>;
}

/** Fetches fail while `offline` is true, as a chunk does in the browser without a connection. */
function flakyLoad() {
  const fetches = { count: 0, offline: true };
  const load = () => {
    fetches.count += 1;
    return fetches.offline
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve(Greeting);
  };
  // The same `fetches` object is shared with `load`, so a test can set `offline` to false between
  // drawings and read the count.
  return { fetches, load };
}

async function draw(node: ReactNode) {
  render(
    <View>
      <Suspense fallback={<AppText>Loading</AppText>}>{node}</Suspense>
    </View>,
  );
  // Waiting one timer turn inside `act` lets the load promise settle and React draw its outcome
  // before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('a part that cannot be fetched shows the failure view; "Refresh" fetches it again and draws it', async () => {
  const { fetches, load } = flakyLoad();
  const LazyGreeting = lazyPart(load, PartLoadFailureWidget);
  await draw(<LazyGreeting name="Ada" />);

  expect(screen.getByText(/could not be loaded/)).toBeOnTheScreen();
  fetches.offline = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));

  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  // One failed fetch plus one retry: preparing the new lazy component does not call `load` until
  // it is drawn.
  expect(fetches.count).toBe(2);
});

// `LazyGreeting` is created once and drawn twice, so the second drawing succeeds only if the
// failed lazy component was replaced.
test('a part drawn again after a failed fetch fetches anew, without a retry', async () => {
  const { fetches, load } = flakyLoad();
  const LazyGreeting = lazyPart(load, PartLoadFailureWidget);
  await draw(<LazyGreeting name="Ada" />);
  screen.unmount();
  fetches.offline = false;

  await draw(<LazyGreeting name="Grace" />);

  expect(await screen.findByText('Hello Grace')).toBeOnTheScreen();
});

/**
 * An error boundary above the part, which shows the message of whatever error reaches it.
 */
class Outer extends Component<{ readonly children: ReactNode }, { readonly caught?: string }> {
  override state: { readonly caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught === undefined ? (
      this.props.children
    ) : (
      <AppText>{this.state.caught}</AppText>
    );
  }
}

test('a failure of the part itself is not taken for a failed fetch: it goes on up', async () => {
  const Broken = () => {
    throw new Error('Broken drawing');
  };
  const LazyBroken = lazyPart(() => Promise.resolve(Broken), PartLoadFailureWidget);
  // React logs errors caught by boundaries, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await draw(
    <Outer>
      <LazyBroken />
    </Outer>,
  );

  expect(screen.getByText('Broken drawing')).toBeOnTheScreen();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});
