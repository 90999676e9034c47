/** What the user asked of a transaction's files. */
export type TransactionFileTask = 'receipt' | 'explorer' | 'export';

export class TransactionFilesIdle {
  readonly kind = 'idle';
}

/** A receipt is being built, the explorer link looked up, or the history written. */
export class TransactionFilesWorking {
  readonly kind = 'working';

  constructor(readonly task: TransactionFileTask) {}
}

/** The task finished; `message` is what the screen tells the user, if anything. */
export class TransactionFilesDone {
  readonly kind = 'done';

  constructor(
    readonly task: TransactionFileTask,
    readonly message?: string,
  ) {}
}

export class TransactionFilesFailure {
  readonly kind = 'failure';

  constructor(
    readonly task: TransactionFileTask,
    readonly message: string,
  ) {}
}

export type TransactionFilesState =
  TransactionFilesIdle | TransactionFilesWorking | TransactionFilesDone | TransactionFilesFailure;
