import type { Token } from '../../domain/entities/Token';
import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every load reaches the pickers, even with the same list.

export class TokenInitial extends stateOfKind('initial') {}
export class TokenLoading extends stateOfKind('loading') {}

export class TokenLoaded {
  readonly kind = 'loaded';
  constructor(readonly tokens: readonly Token[]) {}
}

export class TokenFailure extends failureOfKind('failure') {}

export type TokenState = TokenInitial | TokenLoading | TokenLoaded | TokenFailure;
