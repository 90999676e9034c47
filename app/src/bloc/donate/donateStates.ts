// States compare by identity: every donation's outcome reaches the listeners.

export class DonateInitial {
  readonly kind = 'initial';
}

export class DonateLoading {
  readonly kind = 'loading';
}

export class DonateSuccess {
  readonly kind = 'success';
}

export class DonateFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type DonateState = DonateInitial | DonateLoading | DonateSuccess | DonateFailure;
