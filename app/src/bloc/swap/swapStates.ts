// States compare by identity: every swap's outcome reaches the form.

export class SwapInitial {
  readonly kind = 'initial';
}

export class SwapLoading {
  readonly kind = 'loading';
}

export class SwapSuccess {
  readonly kind = 'success';
}

export class SwapFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type SwapState = SwapInitial | SwapLoading | SwapSuccess | SwapFailure;
