import { useEffect, useState } from 'react';

import type { AddressProblem } from '../../domain/entities/AddressProblem';
import { OperationFactsWidget } from '../../widgets/OperationFactsWidget';
import {
  addressProblemText,
  shapeProblem,
  transferFacts,
  type NetworkReading,
} from './transferFacts';

interface TransferFactsWidgetProps {
  readonly to: string;
  readonly amount: string;
  readonly symbol: string;
  /** Never rejects: a failed reading is a reading too. */
  readonly network: Promise<NetworkReading>;
  /** Null when `to` is an address; never rejects. */
  readonly addressProblem: Promise<AddressProblem | null>;
}

/** What `promise` yielded, once it has; the page may close first, and then nothing is set. */
function useArrived<T>(promise: Promise<T>, meanwhile: T): T {
  const [value, setValue] = useState(meanwhile);
  useEffect(() => {
    let shown = true;
    void promise.then((arrived) => {
      if (shown) setValue(arrived);
    });
    return () => {
      shown = false;
    };
  }, [promise]);
  return value;
}

/** The send confirmation's facts; the network and the address check fill in as they arrive. */
export function TransferFactsWidget({
  to,
  amount,
  symbol,
  network,
  addressProblem,
}: TransferFactsWidgetProps) {
  const reading = useArrived<NetworkReading>(network, { kind: 'reading' });
  const problem = useArrived(addressProblem, shapeProblem(to));
  return (
    <OperationFactsWidget
      facts={transferFacts({ to, amount, symbol }, reading)}
      warning={problem === null ? null : addressProblemText(problem)}
    />
  );
}
