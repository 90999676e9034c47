// States compare by identity: every transfer's outcome reaches the form.

export class TransferInitial {
  readonly kind = 'initial';
}

export class TransferLoading {
  readonly kind = 'loading';
}

export class TransferSuccess {
  readonly kind = 'success';
}

export class TransferFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type TransferState = TransferInitial | TransferLoading | TransferSuccess | TransferFailure;
