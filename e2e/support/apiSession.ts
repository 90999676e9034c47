/** A session with the local backend over plain HTTP, for what a journey checks beside the app. */
export class ApiSession {
  private constructor(
    private readonly baseUrl: string,
    private readonly cookie: string,
  ) {}

  static async logIn(baseUrl: string, email: string, password: string): Promise<ApiSession> {
    const response = await fetch(`${baseUrl}/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    if (!response.ok)
      throw new Error(`Login of ${email} failed: ${response.status} ${await response.text()}`);
    const cookie = response.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; ');
    return new ApiSession(baseUrl, cookie);
  }

  async get<T>(path: string): Promise<T> {
    const response = await fetch(this.baseUrl + path, { headers: { cookie: this.cookie } });
    if (!response.ok) throw new Error(`GET ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  async post<T>(path: string, body: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + path, {
      method: 'POST',
      headers: { cookie: this.cookie, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** The address of the account's wallet that the backend operates. */
  async backendWallet(): Promise<string> {
    const wallets = await this.get<{ type: string; address: string }[]>('/v1/wallet/all');
    const wallet = wallets.find((candidate) => candidate.type !== 'ext');
    if (wallet === undefined) throw new Error('The account has no backend wallet');
    return wallet.address;
  }

  /**
   * What `address` holds of `symbol` (MATIC: the chain's coin) in whole units, as the backend
   * reads it from the chain at its newest block.
   */
  async holding(address: string, symbol: string): Promise<number> {
    const balance = await this.get<{
      tokens: { symbol: string; token_currency_balance: number | string }[];
      main_currency: { matic_currency_balance: number | string };
    }>(`/v1/wallet/${address}/balance`);
    if (symbol === 'MATIC') return Number(balance.main_currency.matic_currency_balance);
    const token = balance.tokens.find((entry) => entry.symbol === symbol);
    return token === undefined ? 0 : Number(token.token_currency_balance);
  }
}
