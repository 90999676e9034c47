export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly link?: string;
  readonly code?: string;
  /** What the one-time secret of the link or code is called: the mail goes when that secret ends. */
  readonly secretName?: string;
}

export interface SentMail extends Mail {
  readonly id: number;
  readonly createdAt: string;
}

/** A recovery passcode's lifetime: after it, no mail of the outbox is of any use. */
const MAIL_LIFETIME_MS = 60 * 60 * 1000;
const MAX_MAILS = 500;

export interface OutboxOptions {
  /** False on a server the network reaches: mails are announced, their secrets kept nowhere. */
  readonly keep: boolean;
  readonly announce: (line: string) => void;
  readonly now?: () => number;
}

/**
 * Stands in for a mail server. Mails live in memory only, for an hour at most and no longer than
 * the link or passcode they carry works, so that no secret outlives its use or reaches the data
 * folder.
 */
export class Outbox {
  private mails: SentMail[] = [];
  private lastId = 0;
  private readonly now: () => number;

  constructor(private readonly options: OutboxOptions) {
    this.now = options.now ?? Date.now;
  }

  send(mail: Mail): void {
    if (this.options.keep) {
      this.lastId += 1;
      this.mails.push({ ...mail, id: this.lastId, createdAt: new Date(this.now()).toISOString() });
      this.forgetOld();
    }
    // The link or code is a secret of the recipient: the console only says where to read it.
    this.announce(mail);
  }

  /** Newest first. */
  list(): SentMail[] {
    this.forgetOld();
    return [...this.mails].reverse();
  }

  clear(): void {
    this.mails = [];
  }

  /** The secret named `secretName` was used, replaced or revoked: its mails are of no more use. */
  forget(secretName: string): void {
    this.mails = this.mails.filter((mail) => mail.secretName !== secretName);
  }

  private announce(mail: Mail): void {
    const where = this.options.keep ? ' (read it at /dev/outbox)' : '';
    this.options.announce(`Mail to ${mail.to}: "${mail.subject}"${where}`);
  }

  private forgetOld(): void {
    const oldest = this.now() - MAIL_LIFETIME_MS;
    this.mails = this.mails.filter((mail) => Date.parse(mail.createdAt) > oldest).slice(-MAX_MAILS);
  }
}
