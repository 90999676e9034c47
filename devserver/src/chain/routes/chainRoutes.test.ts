/*
 * Drives the wallet, payment and organization routes over HTTP against one test server that the
 * whole suite shares. The tests act as two fresh users and, for the organization, as the demo
 * user; a phone signer plays the app that holds the key of an imported wallet. Balances, wallets
 * and history carry over from one test to the next, so the tests compare an amount before and
 * after a step instead of expecting fixed totals. Some also build on what the setup or an earlier
 * step left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Hex } from 'viem';
import type { ApiClient } from '../../testing/ApiClient';
import { expectOk, startTestServer, type TestServer } from '../../testing/testServer';
import { WELL_KNOWN_TEST_PHRASE } from '../seedChain';
import { PhoneSigner, rpc } from '../../testing/phoneSigner';

interface WalletJson {
  readonly type: string;
  readonly label: string | null;
  readonly address: string;
}

interface HistoryJson {
  readonly transactions: { readonly rows: readonly Record<string, unknown>[] };
  readonly total_donated_usd: number;
}

/**
 * The suite only registers this signer's address and never funds it, so the address must already
 * hold ORVA and MATIC on the test chain when the first donation runs.
 */
const phone = new PhoneSigner(WELL_KNOWN_TEST_PHRASE);

async function walletsOf(client: ApiClient): Promise<WalletJson[]> {
  return expectOk(await client.get('/v1/wallet/all')).body as WalletJson[];
}

/**
 * Picks the first wallet that is not of type 'ext', the type that marks an imported one.
 */
async function backendWallet(client: ApiClient): Promise<string> {
  const wallet = (await walletsOf(client)).find((w) => w.type !== 'ext');
  assert.ok(wallet, 'every user has a backend wallet');
  return wallet.address;
}

/**
 * Reads the balance through the API, not from the chain, so the result is a double and carries
 * that rounding. A token absent from the answer counts as 0.
 */
async function orvaOf(client: ApiClient, address: string): Promise<number> {
  const { tokens } = expectOk(await client.get(`/v1/wallet/${address}/balance`)).body as {
    tokens: { symbol: string; token_currency_balance: number }[];
  };
  return tokens.find((t) => t.symbol === 'ORVA')?.token_currency_balance ?? 0;
}

/** The app's side of the protocol: approval first when asked, then sign, send and report. */
async function runOnPhone(
  client: ApiClient,
  path: string,
  body: unknown,
  keys: { type: string; tx: string; id: string; kind: string },
): Promise<{ hash: Hex; approvals: number; answer: Record<string, unknown> }> {
  let answer = expectOk(await client.post(path, body)).body as Record<string, unknown>;
  let approvals = 0;
  // Any type other than the expected one is taken for an approval, whose transaction sits under
  // the same key as the operation's own would. After it, the identical request must yield the
  // operation itself: a second approval fails the assertion instead of looping.
  if (answer.type !== keys.type) {
    const approval = await phone.sign(client, answer[keys.tx]);
    // The approval has to be mined before the request is repeated, because the server decides from
    // the allowance on the chain whether another approval is needed.
    await phone.waitForReceipt(client, approval);
    approvals += 1;
    answer = expectOk(await client.post(path, body)).body as Record<string, unknown>;
    assert.equal(answer.type, keys.type);
  }
  // The receipt is not awaited here as it was for the approval: the status route checks the
  // transaction against the chain before it answers.
  const hash = await phone.sign(client, answer[keys.tx]);
  expectOk(
    await client.patch(`/v1/wallet/${keys.kind}/status/${String(answer[keys.id])}`, {
      txHash: hash,
    }),
  );
  return { hash, approvals, answer };
}

/**
 * The field names differ by operation and must match those the routes hand to runMoneyOperation: a
 * swap answers with `txData` and `swapId`, a donation with `tx` and `txId`. `kind` is the path
 * segment of the status route.
 */
const DONATE = { type: 'donation', tx: 'tx', id: 'txId', kind: 'donate' };
const SWAP = { type: 'swap', tx: 'txData', id: 'swapId', kind: 'swap' };

describe('chain routes', () => {
  let server: TestServer;
  let user: ApiClient;
  let other: ApiClient;

  before(async () => {
    server = await startTestServer();
    user = (await server.newUser('Phone User')).client;
    other = (await server.newUser('Other User')).client;
    // Together with the backend wallet this makes two wallets for the user, which is the most an
    // account may have. The later test that a third one is refused relies on it.
    const added = expectOk(await user.post('/v1/wallet/add', { address: phone.address }));
    assert.equal((added.body as WalletJson).label, 'External Wallet');
  });

  after(async () => {
    await server.dispose();
  });

  test('an imported wallet donates ORVA through an approval, then reports the hash', async () => {
    const before = await orvaOf(user, phone.address);
    const { hash, approvals, answer } = await runOnPhone(
      user,
      `/v1/wallet/${phone.address}/donate`,
      { to: '1', token: 'ORVA', amount: 12.5, note: '', twoFactorAuthCode: null },
      DONATE,
    );
    assert.equal(approvals, 1);
    assert.equal(typeof answer.txId, 'string');
    // The approval moves no ORVA, so the whole drop of 12.5 is the donation's.
    assert.equal(await orvaOf(user, phone.address), before - 12.5);

    const history = expectOk(
      await user.get(`/v1/wallet/${phone.address}/transactions?type=all&page=1&limit=10`),
    ).body as HistoryJson;
    // In the history `txId` is the hash on the chain, while `answer.txId` is the id of the
    // prepared operation, which the status route takes.
    const row = history.transactions.rows.find((r) => r.txId === hash);
    assert.ok(row);
    assert.equal(row.amount, 12.5);
    assert.equal(row.token, 'ORVA');
    assert.equal(typeof row.fee, 'string');
    assert.ok(history.total_donated_usd > 0);

    // Reporting the same hash again changes nothing; reporting it for nothing is refused.
    expectOk(await user.patch(`/v1/wallet/donate/status/${String(answer.txId)}`, { txHash: hash }));
    const again = await user.patch('/v1/wallet/donate/status/no-such-id', { txHash: hash });
    assert.equal(again.status, 404);
  });

  // MATIC is the chain's own coin and travels as the value of the transaction, so there is no
  // token allowance to grant first. The recipient 'all' is the one word the route accepts besides
  // a number.
  test('a MATIC donation to all needs no approval', async () => {
    const { approvals } = await runOnPhone(
      user,
      `/v1/wallet/${phone.address}/donate`,
      { to: 'all', token: 'MATIC', amount: 0.8, note: '', twoFactorAuthCode: null },
      DONATE,
    );
    assert.equal(approvals, 0);
  });

  // Prepares three transfers: `first` and `twin` are alike, `second` differs only in its amount.
  // Only the transaction of `first` is signed, and its hash is then reported for each of the
  // three. The wallet pays itself, so the transfer costs it nothing but gas.
  test('a hash that is not the prepared transaction is refused and the operation stays open', async () => {
    const path = `/v1/wallet/${phone.address}/transfer`;
    const body = {
      to: phone.address,
      token: 'MATIC',
      amount: 0.01,
      note: 'x',
      twoFactorAuthCode: null,
    };
    const first = expectOk(await user.post(path, body)).body as { tx: unknown; txId: string };
    const twin = expectOk(await user.post(path, body)).body as { txId: string };
    const second = expectOk(await user.post(path, { ...body, amount: 0.02 })).body as {
      tx: unknown;
      txId: string;
    };
    const hash = await phone.sign(user, first.tx);
    const refused = await user.patch(`/v1/wallet/transfer/status/${second.txId}`, { txHash: hash });
    assert.equal(refused.status, 400);
    assert.match((refused.body as { message: string }).message, /does not match/);
    // The refused report must not have used up the hash, or this rightful one would fail.
    expectOk(await user.patch(`/v1/wallet/transfer/status/${first.txId}`, { txHash: hash }));
    // One transaction completes one operation, even when two were prepared alike.
    const reused = await user.patch(`/v1/wallet/transfer/status/${twin.txId}`, { txHash: hash });
    assert.equal(reused.status, 400);
  });

  test('swaps from an imported wallet: ORVA needs an approval, MATIC does not', async () => {
    const orva = await runOnPhone(
      user,
      `/v1/wallet/${phone.address}/swap`,
      { token0: 'ORVA', token1: 'MATIC', amount: 100.0, slippage: 5.0, deadline: 20 },
      SWAP,
    );
    assert.equal(orva.approvals, 1);
    // A negative slippage passes the request schema, which sets only an upper bound, and this swap
    // is expected to go through with it.
    const matic = await runOnPhone(
      user,
      `/v1/wallet/${phone.address}/swap`,
      { token0: 'MATIC', token1: 'ORVA', amount: 1.0, slippage: -1.0, deadline: 20 },
      SWAP,
    );
    assert.equal(matic.approvals, 0);
  });

  // The addresses are functions because the loop runs while the tests are being declared, before
  // the setup has assigned `user`.
  for (const [name, address] of [
    ['backend wallet', async () => backendWallet(user)],
    ['imported wallet', async () => phone.address],
  ] as const) {
    // For the imported wallet too the refusal comes with the swap request itself, so its owner is
    // never handed a transaction to sign that the pool would reject.
    test(`a swap beyond its slippage is refused with the pool's reason (${name})`, async () => {
      const response = await user.post(`/v1/wallet/${await address()}/swap`, {
        token0: 'MATIC',
        token1: 'ORVA',
        amount: 2.0,
        slippage: 0.1,
        deadline: 20,
      });
      assert.equal(response.status, 400);
      assert.match((response.body as { message: string }).message, /INSUFFICIENT_OUTPUT_AMOUNT/);
    });
  }

  test('a backend wallet is operated by the backend: one request, no signing', async () => {
    const from = await backendWallet(user);
    const before = await orvaOf(user, phone.address);
    const answer = expectOk(
      await user.post(`/v1/wallet/${from}/transfer`, {
        to: phone.address,
        token: 'ORVA',
        amount: 3,
        note: 'thanks',
        twoFactorAuthCode: null,
      }),
    ).body as { type: string; txId: string };
    assert.equal(answer.type, 'transfer');
    // The balance is read right after the answer, so the transfer has to be mined by the time the
    // backend replies.
    assert.equal(await orvaOf(user, phone.address), before + 3);
    const notices = expectOk(await user.get('/v1/users/notifications')).body as {
      rows: { message: { notification: { body: string } } }[];
    };
    assert.ok(notices.rows.some((n) => n.message.notification.body.includes('You sent 3 ORVA')));
  });

  test('an amount above the balance by a double’s rounding moves all of it; more is refused', async () => {
    const from = await backendWallet(other);
    const to = await backendWallet(user);
    // A swap leaves an ORVA balance of odd wei, which the balance answer rounds to a double.
    expectOk(
      await other.post(`/v1/wallet/${from}/swap`, {
        token0: 'MATIC',
        token1: 'ORVA',
        amount: 0.3,
        slippage: 5.0,
        deadline: 20,
      }),
    );
    // This is the double nearest to the balance in wei, so it can lie slightly above or below what
    // the wallet really holds.
    const shown = await orvaOf(other, from);
    const send = (amount: number) =>
      other.post(`/v1/wallet/${from}/transfer`, {
        to,
        token: 'ORVA',
        amount,
        note: '',
        twoFactorAuthCode: null,
      });
    // One part in 10^12 is thousands of times the spacing of doubles, so this is a real excess and
    // not rounding. It has to be tried first, since the accepted transfer below empties the
    // wallet.
    const more = await send(shown * (1 + 1e-12));
    assert.deepEqual([more.status, more.body], [400, { message: 'Insufficient ORVA balance' }]);
    // A few units in the last place above what was shown: above the balance however it rounded.
    expectOk(await send(shown * (1 + 5e-16)));
    // Exactly 0 shows that the transfer was cut to the balance in wei and left no remainder
    // behind.
    assert.equal(await orvaOf(other, from), 0);
  });

  test('the wallet list keeps at most two wallets and never drops the backend wallet', async () => {
    // The address is well formed, so the refusal comes from the number of wallets the user already
    // has.
    const third = await user.post('/v1/wallet/add', { address: `0x${'1'.repeat(40)}` });
    assert.equal(third.status, 400);
    const removal = await user.delete(`/v1/wallet/${await backendWallet(user)}`);
    assert.equal(removal.status, 400);
    // This user has added no wallet, so here it is the malformed address that is refused and not
    // the count.
    const badAddress = await other.post('/v1/wallet/add', { address: '0xAbC' });
    assert.equal(badAddress.status, 400);
  });

  test('every address, operation and organization of another user is refused', async () => {
    const mine = await backendWallet(user);
    // Prepared but never signed, so the operation stays open and the status report below names an
    // id that really exists, only not one of the other user's.
    const donation = expectOk(
      await user.post(`/v1/wallet/${phone.address}/donate`, {
        to: '1',
        token: 'MATIC',
        amount: 0.1,
        note: '',
        twoFactorAuthCode: null,
      }),
    ).body as { txId: string };
    // The bodies are filled in well enough to pass validation, because a 400 would count as a
    // failure here: only 403 and 404 show that ownership was what stopped the request.
    const attempts: [string, () => Promise<{ status: number }>][] = [
      ['balance', () => other.get(`/v1/wallet/${mine}/balance`)],
      ['history', () => other.get(`/v1/wallet/${mine}/transactions?type=all&page=1&limit=10`)],
      ['rewards now', () => other.get(`/v1/wallet/${mine}/rewards/ORVA/current`)],
      ['rewards history', () => other.get(`/v1/wallet/${mine}/rewards/ORVA/history?period=day`)],
      ['delete', () => other.delete(`/v1/wallet/${phone.address}`)],
      [
        'donate',
        () => other.post(`/v1/wallet/${mine}/donate`, { to: '1', token: 'ORVA', amount: 1 }),
      ],
      [
        'transfer',
        () => other.post(`/v1/wallet/${mine}/transfer`, { to: mine, token: 'ORVA', amount: 1 }),
      ],
      [
        'swap',
        () =>
          other.post(`/v1/wallet/${mine}/swap`, {
            token0: 'MATIC',
            token1: 'ORVA',
            amount: 1,
            slippage: 5,
          }),
      ],
      [
        'status report',
        () =>
          other.patch(`/v1/wallet/donate/status/${donation.txId}`, {
            txHash: `0x${'1'.repeat(64)}`,
          }),
      ],
      [
        'payment',
        () =>
          other.post('/v1/payments/transaction', {
            cur_in: 'USD',
            cur_out: 'ORVA',
            amount_in: '100',
            target_address: mine,
          }),
      ],
      [
        'withdraw',
        () => other.post('/v1/organizations/my/1/withdraw', { currency: 'ORVA', amount: 1 }),
      ],
      [
        'factory withdraw',
        () => other.post('/v1/organizations/factory/1/withdraw', { currency: 'ORVA', amount: 1 }),
      ],
    ];
    // Collects every attempt that got past the check, so that one failing run names all the routes
    // concerned instead of stopping at the first.
    const allowed: string[] = [];
    for (const [name, attempt] of attempts) {
      const { status } = await attempt();
      if (status !== 403 && status !== 404) allowed.push(`${name}: ${status}`);
    }
    assert.deepEqual(allowed, []);
  });

  test('an owner withdraws from the organization account and its factory to the backend wallet', async () => {
    const demo = await server.demo();
    const wallet = await backendWallet(demo);
    const before = await orvaOf(demo, wallet);
    const row = expectOk(await demo.get('/v1/organizations/my/1')).body as {
      contract_state_data: { organizationTokenBalance: string };
    };
    const held = Number(row.contract_state_data.organizationTokenBalance);
    // Guards the premise of the test: with 10 ORVA or less the withdrawal below would not show
    // what it is meant to.
    assert.ok(held > 10);
    expectOk(await demo.post('/v1/organizations/my/1/withdraw', { currency: 'ORVA', amount: 10 }));
    assert.equal(await orvaOf(demo, wallet), before + 10);
    const factory = expectOk(await demo.get('/v1/organizations/factory/1')).body as {
      organization_factory_MATIC_balance: string;
    };
    const factoryMatic = Number(factory.organization_factory_MATIC_balance);
    assert.ok(factoryMatic > 0);
    // The whole coin balance can leave: the backend pays the gas.
    expectOk(
      await demo.post('/v1/organizations/factory/1/withdraw', {
        currency: 'MATIC',
        amount: factoryMatic,
      }),
    );
    // Ten times the balance read at the start stays out of reach whatever the first withdrawal
    // took.
    const tooMuch = await demo.post('/v1/organizations/my/1/withdraw', {
      currency: 'ORVA',
      amount: held * 10,
    });
    assert.equal(tooMuch.status, 400);
    assert.match((tooMuch.body as { message: string }).message, /Insufficient ORVA balance/);
  });

  test('a card purchase quotes a bare number, links the partner page and pays out once', async () => {
    const wallet = await backendWallet(user);
    /** The quote is a bare number. */
    const quoteOf = async (token: string, dollars: string): Promise<number> => {
      const query = `currencyFrom=USD&currencyTo=${token}&amount=${dollars}`;
      const { body } = expectOk(await user.get(`/v1/payments/currencies/rate?${query}`));
      assert.equal(typeof body, 'number');
      return body as number;
    };
    // Compares relative to the expected value, because the amounts pass through doubles on the
    // way: an expected 200 may be off by 0.0000002.
    const assertNear = (actual: number, expected: number, what: string) =>
      assert.ok(Math.abs(actual - expected) <= expected * 1e-9, `${what}: ${actual} ≠ ${expected}`);
    // Read once and used again for the payout at the end, so nothing in between may move the price
    // of ORVA.
    const orvaUsd = expectOk(await user.get('/v1/wallet/price?token0=ORVA&token1=USDT'))
      .body as number;
    // The partner keeps 3 % of the dollars; the rest buys tokens at their dollar price.
    const tokensBought = (dollars: number, usdPrice: number) => (dollars * 0.97) / usdPrice;
    const quote = await quoteOf('ORVA', '100.0');
    // Of $100 the partner leaves $97, so at a price of $0.50 the quote would be 194 ORVA. The $250
    // quote being 2.5 times as large shows that the fee is a pure share with no fixed part.
    assertNear(quote, tokensBought(100, orvaUsd), 'ORVA for $100');
    assertNear(await quoteOf('ORVA', '250'), quote * 2.5, 'ORVA for $250');
    assertNear(
      await quoteOf('MATIC', '100'),
      tokensBought(100, server.settings.maticUsdPrice),
      'MATIC for $100',
    );
    // WMATIC is the coin itself; a token the chain does not hold has no quote.
    assertNear(await quoteOf('wmatic', '100'), await quoteOf('MATIC', '100'), 'WMATIC for $100');
    const unknown = await user.get('/v1/payments/currencies/rate?currencyTo=DOGE&amount=100');
    assert.deepEqual([unknown.status, unknown.body], [400, { message: 'Unknown token DOGE' }]);
    const purchase = (amount_in: string) =>
      user.post('/v1/payments/transaction', {
        cur_in: 'USD',
        cur_out: 'ORVA',
        amount_in,
        target_address: wallet,
      });
    // '1e3' is a number to JavaScript, but the routes refuse it as they do text and negative
    // amounts. The quote and the purchase must agree, or a quoted amount could not be bought.
    for (const amount of ['abc', '1e3', '-5']) {
      const rate = await user.get(`/v1/payments/currencies/rate?currencyTo=ORVA&amount=${amount}`);
      assert.equal(rate.status, 400, `a quote for ${amount}`);
      assert.equal((await purchase(amount)).status, 400, `a purchase of ${amount}`);
    }
    // '0' is refused with a message of its own, which tells it apart from an amount that cannot be
    // read.
    const nothing = await purchase('0');
    assert.deepEqual(
      [nothing.status, nothing.body],
      [400, { message: 'The amount must be greater than 0' }],
    );
    const link = expectOk(
      await user.post('/v1/payments/transaction', {
        cur_in: 'USD',
        cur_out: 'ORVA',
        amount_in: '100',
        target_address: wallet,
      }),
    );
    assert.equal(typeof link.body, 'string');
    const url = new URL(link.body as string);
    // A plain fetch without the user's client: the page opens from the link alone, as it does in a
    // browser that has no session with the API.
    const page = await fetch(url);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await page.text(), /<button type="submit">Pay<\/button>/);
    // A well-formed id that belongs to no payment gives 404, while a malformed one gives 400.
    const unknownPayment = new URL(`/partner/pay/${crypto.randomUUID()}`, url);
    assert.equal((await fetch(unknownPayment, { method: 'POST' })).status, 404);
    for (const method of ['GET', 'POST']) {
      // The encoded slash keeps the dots inside one path segment, so URL does not resolve them
      // away and the server gets to see them.
      assert.equal((await fetch(new URL('/partner/pay/..%2F..', url), { method })).status, 400);
    }

    const before = await orvaOf(user, wallet);
    // The defaults are valid, so each refusal below is caused by the one field it changes.
    const pay = (card: string, expiry = '12/34', cvc = '123') =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ card_number: card, expiry, cvc }).toString(),
      });
    const number = 'Please enter the card number (12 to 19 digits).';
    const expiry = 'Please enter the expiry date as MM/YY.';
    const code = 'Please enter the 3 or 4 digit security code.';
    const good = '4242 4242 4242 4242';
    // Each row holds the form fields in the order card, expiry, code, and the message expected.
    // The good number with 4242 appended has 20 digits, one more than allowed; the months 13 and
    // 00 do not exist; the entries with an extra character show that the whole field must match
    // and not just a part of it.
    const refusals: readonly [[string, string?, string?], string][] = [
      [['4000 0000 0000 0002'], 'Your card was declined. No money was taken.'],
      [['1234'], number],
      [[`x${good}`], number],
      [[`${good}4242`], number],
      [
        ['5555 5555 5555 4444'],
        'This card is not accepted here. Use the test card 4242 4242 4242 4242.',
      ],
      ...['13/34', '00/34', 'x12/34', '12/345'].map((date): [[string, string], string] => [
        [good, date],
        expiry,
      ]),
      ...['12', '12345', 'x123'].map((cvc): [[string, string, string], string] => [
        [good, '12/34', cvc],
        code,
      ]),
    ];
    for (const [fields, message] of refusals) {
      const refused = await pay(...fields);
      assert.equal(refused.status, 402, fields.join(' '));
      assert.equal(refused.headers.get('content-type'), 'text/html; charset=utf-8');
      const text = await refused.text();
      assert.ok(text.includes(message), `${fields.join(' ')}: ${message}`);
      // The typed card number is never echoed back.
      if (fields[0].startsWith('5555')) assert.doesNotMatch(text, /5555\s?5555/);
    }
    // No refusal paid anything out, and none closed the payment either: the same link is paid
    // successfully next.
    assert.equal(await orvaOf(user, wallet), before);
    // Blanks around the date and the code are no part of them.
    const receipt = await (await pay(good, ' 01/34 ', ' 123 ')).text();
    assert.match(receipt, /Payment complete/);
    assert.match(receipt, /in transaction 0x[0-9a-f]{64}/, 'the receipt names the payout');
    // A paid payment shows its receipt, whatever is sent again.
    for (const card of [good, '1234']) {
      // '1234' was refused as a card number before, so a payment's paid state must be looked at
      // before the card fields are.
      const again = await pay(card);
      assert.equal(again.status, 200);
      assert.match(await again.text(), /Payment complete/);
    }
    // Three posts were answered with the receipt, but the tokens of only one purchase arrived.
    assertNear(await orvaOf(user, wallet), before + tokensBought(100, orvaUsd), 'ORVA credited');
    const history = expectOk(
      await user.get(`/v1/wallet/${wallet}/transactions?type=all&page=1&limit=10`),
    ).body as HistoryJson;
    const bought = history.transactions.rows.filter((row) => row.type === 'payment');
    // Holds only while no other test completes a purchase for this user's backend wallet.
    assert.equal(bought.length, 1, 'one history row for the purchase');
    assertNear(bought[0]?.amount as number, tokensBought(100, orvaUsd), 'its amount');
    const notices = expectOk(await user.get('/v1/users/notifications')).body as {
      rows: { message: { notification: { title: string; body: string } } }[];
    };
    const told = notices.rows.map((row) => row.message.notification);
    assert.ok(
      told.some(
        ({ title, body }) =>
          title === 'Purchase' && /^Your card payment of \$100 bought [0-9.]+ ORVA\.$/.test(body),
      ),
      JSON.stringify(told),
    );
  });

  test('the /rpc passage forwards only what the signer needs', async () => {
    const host = `${server.url}/rpc`;
    assert.match(String(await rpc(host, 'eth_gasPrice', [])), /^0x[0-9a-f]+$/);
    // Both methods are refused by name. On an Anvil node anvil_setBalance rewrites the balance of
    // any account, so letting it through would allow every caller to make up funds.
    await assert.rejects(rpc(host, 'eth_accounts', []), /Method not available/);
    await assert.rejects(
      rpc(host, 'anvil_setBalance', [phone.address, '0x1']),
      /Method not available/,
    );
  });
});
