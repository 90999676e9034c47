import { observedBy } from './bloc/core/BlocObserver';
import { BlocRegistry } from './bloc/core/BlocRegistry';
import type { Cubit } from './bloc/core/Cubit';
import { composeAccount } from './composition/account';
import { composeMoney } from './composition/money';
import { composeHistory } from './composition/history';
import { composeDashboard } from './composition/dashboard';
import { composeCharities } from './composition/charities';
import { composeNotices } from './composition/notices';
import { wireFollowUps, wireSessionReactions, type Holders } from './composition/reactions';
import { composeBuying } from './composition/buying';
import { composeSettings } from './composition/settings';
import type { SessionService } from './data/services/SessionService';
import { createServices, type CompositionInput } from './composition/services';
import { composeWallets } from './composition/wallets';

export type { CompositionInput } from './composition/services';

export interface Composition {
  readonly registry: BlocRegistry;
  readonly holders: Holders;
  /** The signed-in user and the active wallet, as every holder finds them. */
  readonly session: SessionService;
}

/**
 * Creates the one instance of every service and state holder, feature by feature (every holder
 * reporting to the input's observer), wires the reactions between holders, and registers every
 * holder for lookup by its type.
 */
export function compose(input: CompositionInput): Composition {
  const services = createServices(input);
  const holders: Holders = observedBy(input.observer, () => ({
    account: composeAccount(services),
    wallets: composeWallets(services),
    notices: composeNotices(services),
    money: composeMoney(services),
    history: composeHistory(services),
    dashboard: composeDashboard(services),
    charities: composeCharities(services),
    settings: composeSettings(services),
    buying: composeBuying(services),
  }));
  wireSessionReactions(holders);
  wireFollowUps(holders);

  const registry = new BlocRegistry();
  for (const feature of Object.values(holders)) {
    for (const holder of Object.values<Cubit<unknown>>(feature)) registry.register(holder);
  }
  return { registry, holders, session: services.session };
}
