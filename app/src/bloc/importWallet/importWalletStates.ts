// States compare by identity: every import reaches the listeners, even two alike in a row.

/** Nothing running. */
export class ImportWalletInitial {
  readonly kind = 'initial';
}

/** An import is running. */
export class ImportWalletLoading {
  readonly kind = 'loading';
}

/** The backend registered the address and the key is in the secure key store. */
export class ImportWalletSuccess {
  readonly kind = 'success';
}

/** A step failed; the key is stored only when the registration had succeeded. */
export class ImportWalletFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type ImportWalletState =
  ImportWalletInitial | ImportWalletLoading | ImportWalletSuccess | ImportWalletFailure;
