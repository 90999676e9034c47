/*
 * Checks the cubit hooks by rendering small components and comparing the text they show, or the
 * states they hear, with what the counter emitted. The helper that builds a registry also hands
 * back the counter it registered, so a test can emit from outside the tree while the component
 * finds the same instance through `useBloc`. Emissions made in a test body run inside `act`, so
 * React has rendered and run its effects before the expectations look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { AppText } from '../../widgets/AppText';
import { BlocRegistry } from './BlocRegistry';
import { BlocRegistryProvider } from './BlocRegistryProvider';
import { Cubit } from './Cubit';
import { useBloc, useBlocListener, useBlocState, useBlocStateInTransitions } from './hooks';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(7);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}
class OtherCubit extends Cubit<string> {}

function Counter(): React.JSX.Element {
  const counter = useBloc(CounterCubit);
  const count = useBlocState(counter);
  return <AppText>count {count}</AppText>;
}

/** Reports each heard state with the label of the render that was current when it was heard. */
function Listening({ label, heard }: { readonly label: string; readonly heard: string[] }): null {
  const counter = useBloc(CounterCubit);
  useBlocListener(counter, (state) => heard.push(`${label} ${state}`));
  return null;
}

function renderWith(
  registry: BlocRegistry,
  element: React.JSX.Element,
): (next: React.JSX.Element) => void {
  // Each later render is wrapped with the same registry, so React updates the mounted tree and
  // keeps its effects instead of mounting a new one.
  const wrap = (child: React.JSX.Element): React.JSX.Element => (
    <BlocRegistryProvider registry={registry}>{child}</BlocRegistryProvider>
  );
  const { rerender } = render(wrap(element));
  return (next) => rerender(wrap(next));
}

function registryWithCounter(): { registry: BlocRegistry; counter: CounterCubit } {
  const registry = new BlocRegistry();
  const counter = new CounterCubit();
  registry.register(counter);
  return { registry, counter };
}

test('useBlocState shows the current state and renders again on each emission', () => {
  const { registry, counter } = registryWithCounter();
  renderWith(registry, <Counter />);
  expect(screen.getByText('count 7')).toBeTruthy();

  act(() => counter.increment());

  expect(screen.getByText('count 8')).toBeTruthy();
});

/** Emits once as it is laid out, which is before any subscription made in a passive effect. */
function BumpWhenLaidOut() {
  const counter = useBloc(CounterCubit);
  // Layout effects run before passive ones, so the counter goes from 7 to 8 while
  // `useBlocStateInTransitions` still holds 7 and has not subscribed. Only its own reading of the
  // state after subscribing can bring in the 8.
  useLayoutEffect(() => counter.increment(), [counter]);
  return null;
}

function CounterInTransitions({ bumpFirst }: { readonly bumpFirst: boolean }) {
  const counter = useBloc(CounterCubit);
  const count = useBlocStateInTransitions(counter);
  return (
    <>
      {bumpFirst ? <BumpWhenLaidOut /> : null}
      <AppText>count {count}</AppText>
    </>
  );
}

test.each([
  ['each emission after mount', false, 2, 9],
  ['also one made before it subscribed', true, 0, 8],
])('useBlocStateInTransitions follows %s', async (_case, bumpFirst, increments, last) => {
  const { registry, counter } = registryWithCounter();
  renderWith(registry, <CounterInTransitions bumpFirst={bumpFirst} />);
  // The awaited `act` also flushes the renders scheduled as transitions. The first case counts 7
  // to 9 here; the second adds nothing, as its single step to 8 came during layout.
  await act(async () => {
    for (let n = 0; n < increments; n += 1) counter.increment();
  });

  expect(screen.getByText(`count ${last}`)).toBeTruthy();
});

test('useBlocListener hears only new emissions, through the latest listener', () => {
  const { registry, counter } = registryWithCounter();
  const heard: string[] = [];
  const rerender = renderWith(registry, <Listening label="first" heard={heard} />);
  expect(heard).toEqual([]);

  act(() => counter.increment());
  // The new label arrives in a new listener closure between two emissions. A hook that kept the
  // closure from mount would report "first 9".
  rerender(<Listening label="second" heard={heard} />);
  act(() => counter.increment());

  expect(heard).toEqual(['first 8', 'second 9']);
});

test('useBloc of a type that is not registered throws an error naming it', () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const registry = new BlocRegistry();
  registry.register(new OtherCubit('x'));

  expect(() => renderWith(registry, <Counter />)).toThrow('No CounterCubit is registered');
});
