/*
 * Checks that the registry keys holders by their exact class. Each test builds its own registry,
 * registers holders and looks them up by constructor; an unknown class and a duplicate both throw.
 */
import { Bloc } from './Bloc';
import { BlocRegistry } from './BlocRegistry';
import { Cubit } from './Cubit';

class CounterCubit extends Cubit<number> {}
class SpecialCounterCubit extends CounterCubit {}
class Tapped {}
class TapsBloc extends Bloc<Tapped, number> {
  constructor() {
    super(0);
    this.on(Tapped, (_event, emit) => emit(this.state + 1));
  }
}

test('finds each holder by its own class', () => {
  const registry = new BlocRegistry();
  const counter = new CounterCubit(0);
  const special = new SpecialCounterCubit(1);
  const taps = new TapsBloc();
  registry.register(counter);
  registry.register(special);
  registry.register(taps);

  expect(registry.get(CounterCubit)).toBe(counter);
  expect(registry.get(SpecialCounterCubit)).toBe(special);
  expect(registry.get(TapsBloc)).toBe(taps);
});

test('get of a type that was never registered throws an error naming it', () => {
  const registry = new BlocRegistry();
  // A `SpecialCounterCubit` is also an instance of `CounterCubit`, yet the lookup uses the exact
  // constructor as its key, so the base class finds nothing.
  registry.register(new SpecialCounterCubit(1));

  expect(() => registry.get(CounterCubit)).toThrow('No CounterCubit is registered');
});

test('registering a second holder of the same class throws', () => {
  const registry = new BlocRegistry();
  registry.register(new CounterCubit(0));

  // The class alone decides what is a duplicate; the different state 1 makes no difference.
  expect(() => registry.register(new CounterCubit(1))).toThrow(
    'A CounterCubit is already registered',
  );
});
