import type { Cubit } from './Cubit';

export type HolderType<T> = abstract new (...args: never[]) => T;

/** The app's holders, one per class, found by their class. */
export class BlocRegistry {
  readonly #holders = new Map<HolderType<unknown>, Cubit<unknown>>();

  /** Registers `holder` under its class and gives it back. */
  register<T extends Cubit<unknown>>(holder: T): T {
    const type = holder.constructor as HolderType<unknown>;
    if (this.#holders.has(type)) throw new Error(`A ${type.name} is already registered`);
    this.#holders.set(type, holder);
    return holder;
  }

  get<T extends Cubit<unknown>>(type: HolderType<T>): T {
    const holder = this.#holders.get(type);
    if (!(holder instanceof type)) throw new Error(`No ${type.name} is registered`);
    return holder;
  }
}
