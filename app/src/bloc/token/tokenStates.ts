import type { Token } from '../../domain/entities/Token';

// States compare by identity: every load reaches the pickers, even with the same list.

export class TokenInitial {
  readonly kind = 'initial';
}

export class TokenLoading {
  readonly kind = 'loading';
}

export class TokenLoaded {
  readonly kind = 'loaded';
  constructor(readonly tokens: readonly Token[]) {}
}

export class TokenFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type TokenState = TokenInitial | TokenLoading | TokenLoaded | TokenFailure;
