// States compare by identity: every emission reaches the listeners.

export class BuyInitial {
  readonly kind = 'initial';
}

export class BuyLoading {
  readonly kind = 'loading';
}

/** `url`: the partner's payment page. */
export class BuyLinkFetched {
  readonly kind = 'linkFetched';
  constructor(readonly url: string) {}
}

export class BuyFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type BuyState = BuyInitial | BuyLoading | BuyLinkFetched | BuyFailure;
