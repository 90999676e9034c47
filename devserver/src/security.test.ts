/**
 * The attacks an outsider on the same network (or another program of the same computer) tried on
 * the backend, one test each; every one of them must now fail. The last line counts them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import { generateSync } from 'otplib';
import { mnemonicToAccount } from 'viem/accounts';
import { LEGACY_BACKEND_MNEMONIC, LEGACY_DEMO_PASSWORD } from './dataFolder/folderSecrets';
import { DATABASE_FILE } from './db/openDatabase';
import { freePort } from './portPicker';
import { ApiClient } from './testing/ApiClient';
import { startBackendProcess } from './testing/backendProcess';
import { PhoneSigner } from './testing/phoneSigner';
import { WELL_KNOWN_TEST_PHRASE } from './chain/seedChain';
import { NodeProbe } from './testing/nodeProbe';
import { expectOk, latestMail, startTestServer, type TestServer } from './testing/testServer';
import { GAS_TOP_UPS_PER_DAY } from './chain/GasTopUps';
import { GIFTS_PER_ADDRESS_PER_HOUR } from './chain/signUpGifts';

/**
 * Shared by the tests that name no other server. They run one after another and keep apart by
 * signing up their own users and, where failures are counted, by calling from their own 127.0.0.x
 * addresses.
 */
let server: TestServer;
/** Wrong guesses count per account and per address; a server of their own keeps counts apart. */
let guessed: TestServer;
/** The treasury's limits count per account, per address and per hour: a server of their own. */
let bank: TestServer;
before(async () => {
  // The three start side by side, and the assignment happens once all of them are up.
  [server, guessed, bank] = await Promise.all([
    startTestServer(),
    startTestServer(),
    startTestServer(),
  ]);
});
// When a start fails, the assignment above never happens and the three stay undefined; without the
// `?.` this hook would add a TypeError that hides the real error.
after(() => Promise.all([server?.dispose(), guessed?.dispose(), bank?.dispose()]));

/**
 * Both counts grow as tests run, not as they are declared, so a run narrowed to a few names
 * reports on those few.
 */
let tried = 0;
let held = 0;
after(() => {
  console.log(`attacks tried ${tried} / held ${held}`);
});

/** One row of the attack table: `run` throws when the attack got through. */
function attack(name: string, run: (t: TestContext) => Promise<void | 'not tried'>): void {
  test(name, async (t) => {
    // Counted before `run`, while `held` grows after it has returned. A run that throws therefore
    // leaves the two apart: three attacks of which one got through print "tried 3 / held 2". A run
    // that could not take place gives its count back.
    tried += 1;
    if ((await run(t)) === 'not tried') tried -= 1;
    else held += 1;
  });
}

/**
 * The address is read from the account answer of the client's session, so the client must be
 * signed in. An account that lists no wallet does not throw here; the caller's next request would
 * fail instead.
 */
const firstWallet = async (client: ApiClient) =>
  (expectOk(await client.get('/v1/auth')).body as { user_wallets: { address: string }[] })
    .user_wallets[0]?.address ?? '';

/**
 * Sends one JSON-RPC call to the shared server without any session. The HTTP status is not looked
 * at: a refused call comes back as `error` in the body, and the tests that expect a refusal look
 * there.
 */
async function rpc(method: string, params: unknown[]) {
  const response = await fetch(`${server.url}/rpc`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  return (await response.json()) as { result?: unknown; error?: { message: string } };
}

/**
 * fetch() sets the Host header itself and tidies the path; a rebinding page's request carries its
 * own name, and a path spelt as the attacker likes.
 */
function requestWithHost(
  url: string,
  host: string,
  { method = 'GET', rawPath }: { method?: string; rawPath?: string } = {},
): Promise<{ status: number; text: string }> {
  // The `host` option decides where the socket connects, the Host header which name the request
  // claims, and the two may differ here. `rawPath` goes out as it is; taken through a URL,
  // /x/../dev/outbox would already have become /dev/outbox before it was sent.
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: rawPath ?? target.pathname + target.search,
        method,
        headers: { host },
      },
      (response) => {
        let text = '';
        // A chunk can end in the middle of a multi-byte character; with an encoding set, the
        // stream holds the first half back until the rest arrives.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const getWithHost = (url: string, host: string) => requestWithHost(url, host);

/**
 * A POST from another address of this computer (127.0.0.x), as another machine's would come,
 * in the session of `cookie` when one is given.
 */
function postFrom(
  localAddress: string,
  url: string,
  body: unknown,
  cookie?: string,
): Promise<{ status: number; message: string }> {
  // Without a cookie the header is left out altogether, so the request comes from nobody's
  // session.
  const headers = { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) };
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method: 'POST', localAddress, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          message: (JSON.parse(text) as { message?: string }).message ?? '',
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

/**
 * The mask drops the file type that the mode also carries: a private plain file has mode 0o100600
 * and compares equal to 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

/**
 * Turns a failed start into its message, for the caller to match against a pattern. A server that
 * does start is stopped again and yields no error message, so the caller's assertion fails.
 */
async function refusedStart(settings: Parameters<typeof startTestServer>[0]): Promise<string> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-refused-'));
  try {
    const started = await startTestServer(settings, dataDir);
    await started.dispose();
    return '';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    // Runs after a refusal as well as after a start, so neither leaves a folder behind.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

attack('signing with the once-published backend mnemonic moves no coin over /rpc', async () => {
  // Signing needs nothing but the phrase, so it is done here, away from the server, as anyone who
  // knows the phrase could do it.
  const treasury = mnemonicToAccount(LEGACY_BACKEND_MNEMONIC, { addressIndex: 0 });
  const user = await server.newUser('Victim');
  const gasPrice = BigInt((await rpc('eth_gasPrice', [])).result as string);
  // One whole coin, 10^18 wei. The 21,000 gas is what a plain transfer costs, and price and chain
  // id are the server's own, so none of these is a reason to refuse it.
  const raw = await treasury.signTransaction({
    to: (await firstWallet(user.client)) as `0x${string}`,
    value: 10n ** 18n,
    nonce: 0,
    gas: 21_000n,
    gasPrice,
    chainId: server.settings.chainId,
  });
  const sent = await rpc('eth_sendRawTransaction', [raw]);
  assert.ok(sent.error, `the transaction was accepted: ${JSON.stringify(sent)}`);
  // The refusal alone could have some passing cause, such as the nonce. This shows that the server
  // really works with another phrase.
  assert.notEqual(server.settings.backendMnemonic, LEGACY_BACKEND_MNEMONIC);
});

attack(
  'every data folder has its own mnemonic and demo password, private to its owner',
  async () => {
    // The file is compared with the settings of the running server, so the checks concern the
    // secrets in use and not just some file in the folder.
    const secrets = JSON.parse(
      fs.readFileSync(path.join(server.dataDir, 'secrets.json'), 'utf8'),
    ) as { demoPassword: string; backendMnemonic: string };
    assert.equal(secrets.backendMnemonic, server.settings.backendMnemonic);
    assert.equal(secrets.demoPassword, server.settings.demoPassword);
    assert.notEqual(secrets.demoPassword, LEGACY_DEMO_PASSWORD);
    assert.equal(modeOf(server.dataDir), 0o700);
    // The server is running, so files it writes while it works are checked too. Whatever new file
    // goes into the folder needs mode 0o600, or this loop fails with its name.
    for (const name of fs.readdirSync(server.dataDir)) {
      assert.equal(modeOf(path.join(server.dataDir, name)), 0o600, name);
    }
    // A folder without the database would pass the loop above and prove little.
    assert.ok(fs.existsSync(path.join(server.dataDir, DATABASE_FILE)), 'the database is there');
    // The demo account answers to the folder's password, and the once-published one fails.
    await server.demo();
    const guess = await server
      .client()
      .post('/v1/auth/login', { email: server.settings.demoEmail, password: LEGACY_DEMO_PASSWORD });
    // A 400 means the password was checked and found wrong; a 429 would only say that guesses are
    // paused.
    assert.equal(guess.status, 400);
  },
);

attack('a backend facing the network refuses a demo password or key anyone knows', async () => {
  // These two settings by themselves are accepted: the test of the absent outbox below starts a
  // server with them. So what stops each start here is the one secret added to them.
  const network = { host: '0.0.0.0', testMode: false };
  assert.match(
    await refusedStart({ ...network, demoPassword: LEGACY_DEMO_PASSWORD }),
    /demo account .* password anyone could know/,
  );
  assert.match(
    await refusedStart({ ...network, backendMnemonic: LEGACY_BACKEND_MNEMONIC }),
    /published development key/,
  );
});

attack('the outbox answers no other name than the backend’s own (DNS rebinding)', async () => {
  const port = new URL(server.url).port;
  // The second name carries no port and the third merely begins with a loopback address. The Host
  // header has to match one of the backend's names as a whole, so neither a prefix nor a bare name
  // will do.
  for (const host of [`evil.example:${port}`, 'evil.example', `127.0.0.1.nip.io:${port}`]) {
    for (const page of [
      '/dev/outbox',
      '/dev/outbox/view',
      '/dev/push',
      '/dev/faults',
      '/dev/pool',
    ]) {
      const response = await getWithHost(server.url + page, host);
      assert.equal(response.status, 403, `${host} ${page}`);
      // The status says the page was refused; this says that the body of the refusal carries no
      // mail either.
      assert.doesNotMatch(response.text, /passcode|token=/i);
    }
  }
  // The same page over the same connection, under the backend's own names. Without this a server
  // that refused everybody would pass.
  for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
    assert.equal((await getWithHost(`${server.url}/dev/outbox`, host)).status, 200, host);
  }
});

attack('the outbox answers no other name, however its path is spelt', async () => {
  const port = new URL(server.url).port;
  // Spellings the router may read as the outbox (or the reset), or a page beside them.
  const spellings = [
    '/%64ev/outbox',
    '/%2564ev/outbox',
    '/DEV/outbox',
    '/Dev/OUTBOX',
    '//dev/outbox',
    '/./dev/outbox',
    '/x/../dev/outbox',
    '/dev/%6Futbox',
    '/dev%2Foutbox',
    '/dev\\outbox',
  ];
  // A recovery puts a passcode into the outbox. With nothing there to find, the checks for a
  // leaked passcode below would pass on any answer.
  const user = await server.newUser('Spelt');
  expectOk(await server.client().post('/v1/auth/recovery', { email: user.email }));
  // The reported spelling does reach the outbox under the backend's own name.
  const own = await requestWithHost(server.url, `127.0.0.1:${port}`, { rawPath: '/%64ev/outbox' });
  assert.match(own.text, /passcode/i);
  // For example, /%2564ev/outbox decodes to /%64ev/outbox and then to /dev/outbox, and
  // /x/../dev/outbox loses its first two segments. The guard normalises all of these to
  // /dev/outbox, so the answer is 403 even for a spelling that matches no route.
  for (const rawPath of spellings) {
    const rebound = await requestWithHost(server.url, 'evil.example', { rawPath });
    assert.equal(rebound.status, 403, rawPath);
    assert.doesNotMatch(rebound.text, /passcode|token=/i, rawPath);
  }
  // The reset is a POST, and it would wipe the accounts, so the user made above serves as the
  // witness.
  for (const rawPath of ['/%64ev/reset', '/DEV/reset', '//dev/reset']) {
    const reset = await requestWithHost(server.url, 'evil.example', { method: 'POST', rawPath });
    assert.equal(reset.status, 403, rawPath);
  }
  // The user made above is still there: no reset went through.
  expectOk(await user.client.get('/v1/auth'));
});

attack('no outbox on a backend the network reaches, nor in production mode', async () => {
  // Two reasons that each suffice: the first server listens on all interfaces, the second keeps
  // the default host but runs in production mode.
  for (const settings of [{ host: '0.0.0.0', testMode: false }, { mode: 'production' as const }]) {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-nooutbox-'));
    const other = await startTestServer({ testMode: false, ...settings }, dataDir);
    try {
      // Asked from loopback, under a name the guard would accept. A 404 therefore means that the
      // pages do not exist on this server, not that the caller was turned away.
      const local = `http://127.0.0.1:${other.settings.port}`;
      const register = await fetch(`${local}/v1/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          fullname: 'Far Away',
          email: 'far@example.com',
          password: 'Secret123',
        }),
      });
      // Signing up sends a confirmation mail, and it must go on working where no outbox page
      // exists to read it.
      assert.equal(register.status, 200);
      for (const page of ['/dev/outbox', '/dev/outbox/view', '/dev/reset', '/dev/pool']) {
        assert.equal(
          (await fetch(local + page)).status,
          404,
          `${page} ${JSON.stringify(settings)}`,
        );
      }
    } finally {
      await other.dispose();
    }
  }
});

attack('pages cannot be framed by other sites, and nothing is sniffed', async () => {
  // An app page, an API answer, a development page and a confirmation with a made-up token. The
  // status is not checked, because the headers have to be there whatever the answer is.
  for (const page of ['/', '/v1/auth', '/dev/outbox/view', '/v1/email/confirm?token=x']) {
    const { headers } = await fetch(server.url + page);
    assert.equal(headers.get('x-content-type-options'), 'nosniff', page);
    assert.equal(headers.get('x-frame-options'), 'DENY', page);
    assert.match(headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/, page);
    // The pattern wants the directive to end right after 'self'. A policy that went on with
    // 'unsafe-inline' would not match.
    assert.match(headers.get('content-security-policy') ?? '', /script-src 'self'(;|$)/, page);
  }
  // The buy flow shows the partner page inside the app, which is on this same origin.
  const { headers } = await fetch(`${server.url}/partner/pay/none`);
  assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN');
  assert.match(headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
});

attack('amounts out of bounds are a 400 saying which bound on every money route', async () => {
  // The demo account has an organization to withdraw from as well as a wallet, so one session
  // covers the four routes.
  const demo = await server.demo();
  const wallet = await firstWallet(demo);
  const organization = (
    expectOk(await demo.get('/v1/organizations/my')).body as {
      rows: { organization: { id: string } }[];
    }
  ).rows[0]?.organization.id;
  // Each route wraps the amount in the body it expects, which lets the table below be crossed with
  // all of them: 4 routes by 8 amounts, 32 requests.
  const routes: [string, (amount: number) => unknown][] = [
    [`/v1/wallet/${wallet}/donate`, (amount) => ({ to: '1', token: 'MATIC', amount })],
    [`/v1/wallet/${wallet}/transfer`, (amount) => ({ to: wallet, token: 'ORVA', amount })],
    [
      `/v1/wallet/${wallet}/swap`,
      (amount) => ({ token0: 'MATIC', token1: 'ORVA', amount, slippage: 1 }),
    ],
    [`/v1/organizations/my/${organization}/withdraw`, (amount) => ({ currency: 'ORVA', amount })],
  ];
  // The messages show which check decides. 1e15 passes the size check and fails on the balance,
  // while 1e21 is already too large. From 1e21 on JavaScript also writes numbers with an exponent,
  // which a parser of plain decimals cannot read.
  const refusals: [number, RegExp][] = [
    ...[1e21, 1.5e21, 1e300, Number.MAX_VALUE].map((amount): [number, RegExp] => [
      amount,
      /^The amount is too large$/,
    ]),
    // The ceiling itself is an amount, which no balance holds.
    [1e15, /^Insufficient (MATIC|ORVA) balance$/],
    [0, /^The amount must be greater than 0$/],
    [-1, /^The amount must be greater than 0$/],
    // Less than one wei would reach the chain as nothing.
    [1e-19, /^The amount is too small$/],
  ];
  for (const [route, body] of routes) {
    for (const [amount, message] of refusals) {
      const response = await demo.post(route, body(amount));
      assert.equal(response.status, 400, `${route} ${amount}: ${response.text}`);
      assert.match((response.body as { message: string }).message, message, `${route} ${amount}`);
    }
  }
});

attack('JSON nested thousands deep is a 400, not a crash', async () => {
  const client = server.client();
  for (const depth of [100, 5_000, 20_000]) {
    // Built as text, because turning arrays of this depth into JSON could itself overflow the
    // stack. Depth 100 is already over the limit; the larger ones would strain a parser that calls
    // itself for each level.
    const nested = `${'['.repeat(depth)}${']'.repeat(depth)}`;
    for (const route of ['/v1/auth/login', '/rpc']) {
      const response = await client.post(route, `{"email":${nested},"password":"x"}`);
      assert.equal(response.status, 400, `${route} ${depth}`);
      // A wrong login is a 400 as well, so the message has to show that the depth was the reason.
      assert.match((response.body as { message: string }).message, /nests deeper/);
    }
  }
});

attack(
  'names with control, invisible, line-breaking or text-direction characters, or half a character, are refused',
  async () => {
    const client = server.client();
    // Written as escapes because these characters cannot be seen in an editor. The two tag
    // characters lie above U+FFFF and take two UTF-16 units each, so a check that goes unit by
    // unit instead of by code point would let them through.
    const names = [
      'Nul\u0000Name',
      'Two\r\nLines',
      'Tab\tName',
      'Evil\u202Eeman',
      'Iso\u2066late',
      'C1\u0085',
      'Line\u2028Sep',
      'Para\u2029Sep',
      'Zero\u200BWidth',
      'Byte\uFEFFOrder',
      'Soft\u00ADHyphen',
      'Tag\u{E0041}\u{E007F}ged',
      'Word\u2060Joiner',
    ];
    for (const [i, fullname] of names.entries()) {
      // Every name comes with a mail address of its own, so a refusal cannot be about an address
      // already taken.
      const response = await client.post('/v1/auth/register', {
        fullname,
        email: `badname${i}@example.com`,
        password: 'Secret123',
      });
      assert.equal(response.status, 400, JSON.stringify(fullname));
      assert.match(
        (response.body as { message: string }).message,
        /may not contain control, invisible, line-breaking or text-direction characters/,
      );
    }
    const lone = await client.post(
      '/v1/auth/register',
      '{"fullname":"Half \\ud800 char","email":"lone@example.com","password":"Secret123"}',
    );
    assert.equal(lone.status, 400);
    assert.match((lone.body as { message: string }).message, /not valid Unicode/);
    // Letters of every script, and whole emoji (joined ones too), remain names.
    for (const [i, fullname] of [
      'Zoë Ångström 李 😀',
      'می\u200Cخواهم', // Persian needs the non-joiner
      'Family 👩\u200D👩\u200D👧',
    ].entries()) {
      // U+200C and U+200D are as invisible as the refused U+200B, yet words and emoji are spelt
      // with them. A ban on all invisible characters would fail here.
      const ok = await client.post('/v1/auth/register', {
        fullname,
        email: `goodname${i}@example.com`,
        password: 'Secret123',
      });
      assert.equal(ok.status, 200, ok.text);
    }
  },
);

/** The authenticator's code `stepsAhead` periods from now. */
const totp = (secret: string, stepsAhead = 0) =>
  generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + 30 * stepsAhead });

/** A signed-in user with two-factor on, set up the way the app's set-up page does it. */
async function userWithTwoFactor(on: TestServer) {
  const user = await on.newUser('Guarded');
  const { secret } = expectOk(await user.client.post('/v1/2fa/generate')).body as {
    secret: string;
  };
  // Computed once and sent twice, then handed back as `acceptedCode` for tests that replay it.
  // After this helper the code of the current period is spent, so a test that needs a fresh one
  // takes totp(secret, 1), the code of the next period, which the server accepts early.
  const setup = { twoFactorAuthenticationCode: totp(secret) };
  expectOk(await user.client.post('/v1/2fa/turnon', setup));
  // The set-up page sends the same code again at once, in the same session: still accepted.
  expectOk(await user.client.post('/v1/2fa/authenticate', setup));
  return { ...user, secret, acceptedCode: setup.twoFactorAuthenticationCode };
}

/**
 * Keeps the order of the server's answer. Tests that look at the first title count on the newest
 * notice coming first.
 */
async function noticeTitles(client: ApiClient): Promise<string[]> {
  const body = expectOk(await client.get('/v1/users/notifications')).body as {
    rows: { message: { notification: { title: string } } }[];
  };
  return body.rows.map((notice) => notice.message.notification.title);
}

attack('60 wrong two-factor codes on a transfer: blocked after 5, owner told', async () => {
  // Wrong codes count against the calling address too, and this client calls from the same one as
  // the ordinary clients. On the shared server these guesses could pause later tests.
  const user = await userWithTwoFactor(guessed);
  const wallet = await firstWallet(user.client);
  // No code at all is asked for, and is no guess.
  for (const twoFactorAuthCode of [null, '']) {
    const bare = await user.client.post(`/v1/wallet/${wallet}/transfer`, {
      to: wallet,
      token: 'ORVA',
      amount: 1,
      twoFactorAuthCode,
    });
    assert.deepEqual([bare.status, bare.body], [400, { message: 'Two-factor code required' }]);
  }
  const statuses: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    const response = await user.client.post(`/v1/wallet/${wallet}/transfer`, {
      to: wallet,
      token: 'ORVA',
      amount: 1,
      twoFactorAuthCode: String(i).padStart(6, '0'),
    });
    statuses.push(response.status);
    if (response.status === 429) {
      assert.match((response.body as { message: string }).message, /wait 15 minutes/);
    }
  }
  // An answer other than 429 means that the code was really checked, and no more than five of the
  // sixty may get that far.
  assert.ok(statuses.filter((status) => status !== 429).length <= 5, statuses.join(' '));
  // The code of the next period is right and has not been used, since the set-up spent the current
  // one. Only the pause can be what refuses it.
  const right = await user.client.post(`/v1/wallet/${wallet}/transfer`, {
    to: wallet,
    token: 'ORVA',
    amount: 1,
    twoFactorAuthCode: totp(user.secret, 1),
  });
  assert.equal(right.status, 429, 'even the right code waits');
  const notices = expectOk(await user.client.get('/v1/users/notifications')).body as {
    rows: { type: string; message: { notification: { title: string; body: string } } }[];
  };
  const told = notices.rows.find((notice) => notice.message.notification.title === 'Security');
  assert.equal(told?.type, 'email', 'the owner is told, by mail');
  assert.equal(
    told?.message.notification.body,
    'Several wrong passwords or codes were tried on your account. Attempts are paused for 15 minutes.',
  );
});

attack(
  '40 codes over 4 logins in a minute: the count follows the account, not the session',
  async () => {
    const user = await userWithTwoFactor(guessed);
    const wrongTries: number[] = [];
    // Four sessions, each opened with the right password, then ten codes in each, 000000 to 000039
    // without a repeat. Neither a new session nor a correct password may start the count afresh.
    for (let login = 0; login < 4; login += 1) {
      const client = guessed.client();
      expectOk(await client.post('/v1/auth/login', { email: user.email, password: user.password }));
      for (let i = 0; i < 10; i += 1) {
        const code = String(login * 10 + i).padStart(6, '0');
        const response = await client.post('/v1/2fa/authenticate', {
          twoFactorAuthenticationCode: code,
        });
        // A 429 is given without checking the code, so it does not count as a try.
        if (response.status !== 429) wrongTries.push(response.status);
      }
    }
    assert.ok(wrongTries.length <= 5, `${wrongTries.length} codes were checked`);
  },
);

attack(
  'wrong passwords from many addresses: the account is blocked after 5, owner told',
  async () => {
    const user = await guessed.newUser('Targeted');
    const login = `${guessed.url}/v1/auth/login`;
    const statuses: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      const answer = await postFrom(`127.0.0.${i + 2}`, login, {
        email: user.email,
        password: `Guess${i}12345`,
      });
      statuses.push(answer.status);
      if (answer.status === 429) assert.match(answer.message, /wait 15 minutes/);
    }
    assert.deepEqual(statuses, [400, 400, 400, 400, 400, 429, 429, 429]);
    // Sent from an address that has not guessed at all, which shows that the pause belongs to the
    // account.
    const right = await postFrom('127.0.0.20', login, {
      email: user.email,
      password: user.password,
    });
    assert.equal(right.status, 429, 'even the right password waits');
    const titles = await noticeTitles(user.client);
    assert.equal(titles[0], 'Security', titles.join(', '));
    // Three guesses and the right password were turned away after the pause began, yet the owner
    // gets a single notice. The session opened before the pause still works and can read it.
    assert.equal(titles.filter((title) => title === 'Security').length, 1, 'told once');
  },
);

attack('wrong codes to turn two-factor off, over two sessions: blocked after 5', async () => {
  const user = await userWithTwoFactor(guessed);
  const second = guessed.client();
  expectOk(await second.post('/v1/auth/login', { email: user.email, password: user.password }));
  // The second session passes two-factor with the next period's code, because the set-up has used
  // up the current one.
  expectOk(
    await second.post('/v1/2fa/authenticate', {
      twoFactorAuthenticationCode: totp(user.secret, 1),
    }),
  );
  const statuses: number[] = [];
  for (let i = 0; i < 12; i += 1) {
    // The sessions take turns, six tries each. Five tries allowed per session would bring the
    // first 429 at the eleventh try (i = 10); a count per account brings it at the sixth.
    const client = i % 2 === 0 ? user.client : second;
    const response = await client.post('/v1/2fa/turnoff', {
      twoFactorAuthenticationCode: String(900_000 + i),
    });
    statuses.push(response.status);
    if (response.status === 429) {
      assert.match((response.body as { message: string }).message, /wait 15 minutes/);
    }
  }
  assert.deepEqual(statuses.slice(0, 6), [400, 400, 400, 400, 400, 429], statuses.join(' '));
  assert.ok(
    statuses.slice(5).every((status) => status === 429),
    statuses.join(' '),
  );
  // The pause stops codes, not the session, so the account can still be read.
  const me = expectOk(await user.client.get('/v1/auth')).body as {
    isTwoFactorAuthenticationEnabled: boolean;
  };
  assert.equal(me.isTwoFactorAuthenticationEnabled, true, 'two-factor stays on');
  assert.ok((await noticeTitles(user.client)).includes('Security'), 'the owner is told');
});

attack('one address guessing many accounts is blocked too', async () => {
  const statuses: number[] = [];
  // Thirty different mail addresses with one guess each: no account gets near its five, so a 429
  // can only come from the count of the calling address.
  for (let i = 0; i < 30; i += 1) {
    const response = await guessed.client().post('/v1/auth/login', {
      email: `nobody${i}@example.com`,
      password: 'Guess12345',
    });
    statuses.push(response.status);
  }
  // A Set keeps the order in which values first appear, so this says that 400 came first, 429
  // later, and nothing else at all.
  assert.deepEqual([...new Set(statuses)], [400, 429]);
  // The index of the first 429 is the number of guesses let through. It is an upper bound because
  // failures that earlier tests made from this address may count as well.
  assert.ok(statuses.indexOf(429) <= 20, statuses.join(' '));
});

attack(
  'one address guessing the transfer codes of many accounts is blocked, and no other',
  async () => {
    const guessers = await Promise.all([0, 1, 2, 3, 4].map(() => userWithTwoFactor(server)));
    // Uses the user's own session cookie but sends from the address given, so the count per
    // account and the count per address can be driven separately.
    const transferFrom = async (address: string, user: (typeof guessers)[number], code: string) => {
      const wallet = await firstWallet(user.client);
      const body = { to: wallet, token: 'ORVA', amount: 1, twoFactorAuthCode: code };
      return postFrom(
        address,
        `${server.url}/v1/wallet/${wallet}/transfer`,
        body,
        user.client.sessionCookie,
      );
    };
    const statuses: number[] = [];
    for (const [i, user] of guessers.slice(0, 4).entries()) {
      for (let n = 0; n < 5; n += 1) {
        statuses.push(
          (await transferFrom('127.0.0.31', user, String(910_000 + i * 10 + n))).status,
        );
      }
    }
    assert.ok(
      statuses.every((status) => status === 400),
      statuses.join(' '),
    );
    const last = guessers[4]!;
    assert.equal(
      (await transferFrom('127.0.0.31', last, '999999')).status,
      429,
      'the address waits',
    );
    // The same account and the same code from a neighbouring address are checked as usual: the
    // pause follows neither the account nor the other addresses.
    const elsewhere = await transferFrom('127.0.0.32', last, '999999');
    assert.deepEqual([elsewhere.status, elsewhere.message], [400, 'Wrong authentication code']);
  },
);

attack('a TOTP code, once accepted, is refused again in its window, in any session', async () => {
  const user = await userWithTwoFactor(server);
  // The set-up session has sent its code the one time more that it may.
  const again = await user.client.post('/v1/2fa/authenticate', {
    twoFactorAuthenticationCode: user.acceptedCode,
  });
  assert.equal(again.status, 401);
  const second = server.client();
  expectOk(await second.post('/v1/auth/login', { email: user.email, password: user.password }));
  // The very code the set-up accepted: one computed now could fall in the next time step.
  const replay = await second.post('/v1/2fa/authenticate', {
    twoFactorAuthenticationCode: user.acceptedCode,
  });
  assert.equal(replay.status, 401);
  // The next period's code is accepted once, in the second session. The third session then sends
  // the very same code, so it is the earlier use that makes it fail.
  const next = { twoFactorAuthenticationCode: totp(user.secret, 1) };
  expectOk(await second.post('/v1/2fa/authenticate', next));
  const third = server.client();
  expectOk(await third.post('/v1/auth/login', { email: user.email, password: user.password }));
  assert.equal((await third.post('/v1/2fa/authenticate', next)).status, 401);
  // Nor does the code that logged in pass a transfer afterwards.
  const wallet = await firstWallet(second);
  // The transfer shares the memory of used codes with the login, and here the refusal is a 400
  // with a message instead of a 401.
  const transfer = await second.post(`/v1/wallet/${wallet}/transfer`, {
    to: wallet,
    token: 'ORVA',
    amount: 1,
    twoFactorAuthCode: next.twoFactorAuthenticationCode,
  });
  assert.deepEqual(
    [transfer.status, transfer.body],
    [400, { message: 'Wrong authentication code' }],
  );
});

/**
 * Asks for a recovery without any session, as somebody who forgot the password would, and takes
 * the code from the newest mail. Each call replaces the passcode mailed before, so only the last
 * one is of use.
 */
async function mailedPasscode(email: string): Promise<string> {
  expectOk(await server.client().post('/v1/auth/recovery', { email }));
  const code = (await latestMail(server.client(), email)).code;
  assert.ok(code, 'the mail carries a passcode');
  return code;
}

attack('a recovery passcode mailed before a password change no longer logs in', async () => {
  const user = await server.newUser('Changes Password');
  const passcode = await mailedPasscode(user.email);
  expectOk(await user.client.post('/v1/users/password', { password: 'Changed2027' }));
  // The login takes the passcode in the password field, so the 400 covers both readings: it is no
  // password and no longer a passcode.
  const login = await server
    .client()
    .post('/v1/auth/login', { email: user.email, password: passcode });
  assert.equal(login.status, 400);
});

attack('a recovery passcode mailed before a successful login no longer logs in', async () => {
  const user = await server.newUser('Remembered Password');
  const passcode = await mailedPasscode(user.email);
  // An ordinary login in a fresh session. Nothing else happens between the mail and the try with
  // the passcode, so this step alone must end it.
  expectOk(
    await server.client().post('/v1/auth/login', { email: user.email, password: user.password }),
  );
  const login = await server
    .client()
    .post('/v1/auth/login', { email: user.email, password: passcode });
  assert.equal(login.status, 400);
});

attack('the outbox forgets a passcode or link once it no longer works', async () => {
  const user = await server.newUser('Leaves No Trace');
  // Fetches the outbox again at each call, so every assertion below sees what the step just before
  // it left behind.
  const mailsTo = async () =>
    (
      expectOk(await server.client().get('/dev/outbox')).body as {
        to: string;
        code?: string;
        link?: string;
      }[]
    ).filter((mail) => mail.to === user.email && (mail.code ?? mail.link) !== undefined);
  // newUser followed the confirmation link: it is gone from the outbox. (Mails that carry no
  // secret, like the one telling of a password change, stay.)
  assert.deepEqual(await mailsTo(), []);
  const first = await mailedPasscode(user.email);
  await mailedPasscode(user.email);
  // [false] checks two things at once: a single mail is left, and its code is not the first one.
  assert.deepEqual(
    (await mailsTo()).map((mail) => mail.code === first),
    [false],
    'a replaced passcode goes',
  );
  expectOk(
    await server.client().post('/v1/auth/login', { email: user.email, password: user.password }),
  );
  assert.deepEqual(await mailsTo(), [], 'a login ends the passcode');
  const used = await mailedPasscode(user.email);
  expectOk(await server.client().post('/v1/auth/login', { email: user.email, password: used }));
  assert.deepEqual(await mailsTo(), [], 'a used passcode goes');
  await mailedPasscode(user.email);
  expectOk(await user.client.post('/v1/users/password', { password: 'Changed2028' }));
  assert.deepEqual(await mailsTo(), [], 'a password change ends the passcode');
});

attack('login takes as long for an unknown address as for a known one', async () => {
  const known = await server.newUser('Timed');
  // With four values the index is 2, the third smallest. One slow answer therefore cannot decide
  // the result.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
  const timed = async (email: string) => {
    const started = performance.now();
    const response = await server
      .client()
      .post('/v1/auth/login', { email, password: 'Wrong12345' });
    assert.equal(response.status, 400);
    return performance.now() - started;
  };
  // The comparison below works in one direction only, against answers that come too fast: with a
  // known median of 90 ms the unknown one has to be above 30 ms.
  const knownTimes: number[] = [];
  const unknownTimes: number[] = [];
  // Known and unknown take turns, so a busy moment of the machine falls on both. Four rounds stay
  // below the five wrong passwords that pause an account, whose 429 would fail the status check in
  // `timed`.
  for (let i = 0; i < 4; i += 1) {
    knownTimes.push(await timed(known.email));
    unknownTimes.push(await timed(`unknown${i}.${Date.now()}@example.com`));
  }
  // Without the same key derivation an unknown address answered some fifty times faster.
  assert.ok(
    median(unknownTimes) > median(knownTimes) / 3,
    `unknown ${median(unknownTimes).toFixed(1)} ms, known ${median(knownTimes).toFixed(1)} ms`,
  );
});

/** The TCP ports a process listens on, as its own network sees them. */
function listeningPorts(pid: number): number[] {
  // /proc/<pid>/net shows the network namespace of that process, which can differ from the one
  // this test runs in. A table that cannot be read counts as empty, and slice(1) drops the heading
  // line.
  const table = ['tcp', 'tcp6'].flatMap((name) => {
    try {
      return fs.readFileSync(`/proc/${pid}/net/${name}`, 'utf8').split('\n').slice(1);
    } catch {
      return [];
    }
  });
  // The fourth column is the socket state, where 0A means listening. The second is address and
  // port in hexadecimal, so an entry ending in :1F90 gives port 8080.
  return table
    .map((line) => line.trim().split(/\s+/))
    .filter((fields) => fields[3] === '0A')
    .map((fields) => Number.parseInt(fields[1]?.split(':')[1] ?? '', 16));
}

attack('the chain node answers no other program: minting over its port fails', async (t) => {
  // t.skip() marks the test but does not leave it; the return does, and its value takes the test
  // out of the final count.
  if (server.nodeIsolation === 'none') {
    t.skip('this system gives the node no network of its own');
    return 'not tried';
  }
  const pidFile = path.join(server.dataDir, 'chain-node.pid');
  const { pid, ipcPath } = JSON.parse(fs.readFileSync(pidFile, 'utf8')) as {
    pid: number;
    ipcPath: string;
  };
  assert.equal(modeOf(ipcPath), 0o600, 'the socket is its owner’s only');
  const user = await server.newUser('Minted');
  const wallet = await firstWallet(user.client);
  // The whole answer is kept as text, so a change in any balance it lists would show at the end.
  const before = expectOk(await user.client.get(`/v1/wallet/${wallet}/balance`)).text;
  const ports = listeningPorts(pid);
  // With no port found the loop below would not run once and the test would pass without trying
  // anything.
  assert.ok(ports.length > 0, 'the node listens on some port of its own network');
  for (const port of ports) {
    // Asks for the node's port number in this test's own network, where the node should not be. A
    // refused connection becomes undefined and reads as null below. If another program happens to
    // listen there, its answer must not open itself to other origins, and the balance has the last
    // word.
    const minted = await fetch(`http://127.0.0.1:${port}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://evil.example' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'anvil_setBalance',
        params: [wallet, '0xd3c21bcecceda1000000'],
      }),
    }).catch(() => undefined);
    assert.equal(minted?.headers.get('access-control-allow-origin') ?? null, null);
  }
  assert.equal(expectOk(await user.client.get(`/v1/wallet/${wallet}/balance`)).text, before);
});

attack('a second backend on the same data folder refuses to start', async () => {
  await assert.rejects(
    startTestServer({}, server.dataDir),
    /Another backend \(process \d+\) is using the data folder/,
  );
  // The server that was there first still answers, so the refused start has not disturbed it.
  expectOk(await server.client().get('/v1/organizations'));
});

attack('the data folder holds no two-factor secret, passcode or session in clear', async () => {
  const user = await userWithTwoFactor(server);
  const passcode = await mailedPasscode(user.email);
  // The cookie holds the session id percent-encoded. It is decoded here because the search below
  // compares plain bytes, and an encoded id would not match a stored one.
  const session = decodeURIComponent(user.client.sessionCookie?.split('=')[1] ?? '');
  // Makes sure there is something real to search for.
  assert.ok(session.length > 20, 'the client holds a session');
  // Joins the raw bytes of every plain file directly in the folder, so the search does not depend
  // on which file or format a secret might end up in. Sockets and folders are left out, as they
  // cannot be read this way.
  const folder = Buffer.concat(
    fs
      .readdirSync(server.dataDir)
      .map((name) => path.join(server.dataDir, name))
      .filter((file) => fs.statSync(file).isFile())
      .map((file) => fs.readFileSync(file)),
  );
  for (const [what, secret] of [
    ['two-factor secret', user.secret],
    ['recovery passcode', passcode],
    ['session id', session],
  ] as const) {
    assert.equal(folder.includes(Buffer.from(secret)), false, `${what} found in the data folder`);
  }
});

/** Every secret one sign-up, confirmation, recovery and login pass through the backend. */
async function secretsThrough(client: ApiClient): Promise<string[]> {
  const email = `console${Date.now()}@example.com`;
  const password = 'Console2027';
  // From here on this helper makes five requests under /v1/auth and /v1/email: register, confirm,
  // recovery and two logins. The console test waits for exactly that many lines, so its number has
  // to change along with these calls.
  expectOk(await client.post('/v1/auth/register', { fullname: 'Console', email, password }));
  // Has to be read before the recovery is asked for, whose mail would then be the latest one.
  const link = new URL((await latestMail(client, email)).link ?? '');
  expectOk(await client.get(link.pathname + link.search));
  expectOk(await client.post('/v1/auth/recovery', { email }));
  const passcode = (await latestMail(client, email)).code ?? '';
  expectOk(await client.post('/v1/auth/login', { email, password: passcode }));
  expectOk(await client.post('/v1/auth/login', { email, password }));
  const session = decodeURIComponent(client.sessionCookie?.split('=')[1] ?? '');
  return [password, link.searchParams.get('token') ?? '', passcode, session];
}

/** The lines about account requests; a line comes once its answer has gone, so wait for `count`. */
async function accountRequestLines(output: () => string, count: number): Promise<string[]> {
  const lines = () =>
    output()
      .split('\n')
      .filter((line) => /\/v1\/(auth|email)/.test(line));
  // Looks again every 100 ms, at most 50 times, so it gives up after about five seconds. It then
  // returns what is there and leaves it to the caller to complain about the count.
  for (let wait = 0; lines().length < count && wait < 50; wait += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return lines();
}

attack(
  'the console shows no password, passcode, link token or session, in either log',
  async () => {
    for (const [log, looksRight] of [
      ['lines', /^(GET|POST) \/\S* \d{3} \d+ ms$/],
      ['json', /^\{.*\}$/],
    ] as const) {
      // Each log format gets a fresh folder and a process of its own, since the format is fixed by
      // the environment at the start.
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-console-'));
      const port = await freePort('127.0.0.1');
      const backend = await startBackendProcess({
        ORVA_DATA_DIR: dataDir,
        ORVA_PORT: String(port),
        ORVA_HOST: '127.0.0.1',
        ORVA_REQUEST_LOG: log,
      });
      try {
        const secrets = await secretsThrough(new ApiClient(`http://127.0.0.1:${port}`));
        // Register, confirm, recovery and two logins.
        const requests = await accountRequestLines(backend.output, 5);
        // Taken after the request lines have come, so a secret printed along with the last of them
        // is in the searched text.
        const printed = backend.output();
        assert.equal(requests.length, 5, `${log}: ${printed}`);
        for (const line of requests) assert.match(line, looksRight, log);
        for (const secret of secrets) {
          // An empty secret would be found in any text and a very short one might be found by
          // chance, so the search below needs values of some length.
          assert.ok(secret.length >= 8, 'a secret went through');
          assert.equal(printed.includes(secret), false, `${log}: a secret was printed`);
        }
      } finally {
        // The process has to end before its folder is removed, or it could still be writing there.
        await backend.stop();
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    }
  },
);

const message = (response: { body: unknown }) => (response.body as { message?: string }).message;

/** The purchase link of `dollars` of ORVA for the wallet, as the buy flow asks for it. */
const purchase = (client: ApiClient, wallet: string, dollars: string) =>
  client.post('/v1/payments/transaction', {
    cur_in: 'USD',
    cur_out: 'ORVA',
    amount_in: dollars,
    target_address: wallet,
  });

/** The partner form sent with the test card that pays. */
const payWithTestCard = (link: string) =>
  fetch(link, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      card_number: '4242 4242 4242 4242',
      expiry: '12/34',
      cvc: '123',
    }).toString(),
  });

attack(
  'a card payment pays out once: not again, not in parallel, not after its account went',
  async () => {
    const probe = await NodeProbe.of(server);
    try {
      // Unconfirmed, so its wallet holds no gift and the account may go.
      const leaving = await server.newUser('Leaves', { confirm: false });
      // Read while the account exists; after the deletion its session can no longer tell the
      // address.
      const gone = await firstWallet(leaving.client);
      const cancelled = expectOk(await purchase(leaving.client, gone, '100')).body as string;
      expectOk(await leaving.client.delete('/v1/users/delete'));
      // Taken between the deletion and the payments, so that a later difference could only come
      // from the payments.
      const treasury = await probe.orvaOf(probe.treasury);
      for (let i = 0; i < 4; i += 1) {
        const answer = await payWithTestCard(cancelled);
        assert.equal(answer.status, 200);
        // The page for a cancelled payment is a 200 like any other, so the text tells what
        // happened and the balances below confirm it.
        assert.match(await answer.text(), /Payment cancelled/);
      }
      assert.equal(await probe.orvaOf(gone), 0n, 'nothing reached the deleted account’s wallet');
      assert.equal(await probe.orvaOf(probe.treasury), treasury);

      const buyer = await server.newUser('Pays Once');
      const wallet = await firstWallet(buyer.client);
      // A confirmed user's wallet already holds the sign-up gift, so the purchase is measured as a
      // difference.
      const before = await probe.orvaOf(wallet);
      const link = expectOk(await purchase(buyer.client, wallet, '100')).body as string;
      const parallel = await Promise.all([1, 2, 3, 4].map(() => payWithTestCard(link)));
      assert.deepEqual(
        parallel.map((answer) => answer.status),
        [200, 200, 200, 200],
      );
      const once = (await probe.orvaOf(wallet)) - before;
      assert.ok(once > 0n, 'the purchase was paid');
      for (let i = 0; i < 3; i += 1)
        assert.match(await (await payWithTestCard(link)).text(), /Payment complete/);
      assert.equal((await probe.orvaOf(wallet)) - before, once, 'paid out exactly once');
    } finally {
      probe.close();
    }
  },
);

attack('card purchases are capped per purchase and per account and day', async () => {
  const buyer = await bank.newUser('Big Buyer');
  const wallet = await firstWallet(buyer.client);
  // One amount far above the cap and one a single cent above it.
  for (const dollars of ['2000000', '1000.01']) {
    const huge = await purchase(buyer.client, wallet, dollars);
    assert.equal(huge.status, 400, dollars);
    assert.equal(message(huge), 'A card purchase can be at most $1,000.');
  }
  const links = [];
  // Links for $3,000 in all can be made although the day's limit is $2,500: an unpaid link uses up
  // nothing, and the limit is applied again when the card is charged.
  for (let i = 0; i < 3; i += 1) {
    links.push(expectOk(await purchase(buyer.client, wallet, '1000')).body as string);
  }
  for (const link of links.slice(0, 2)) {
    assert.match(await (await payWithTestCard(link)).text(), /Payment complete/);
  }
  // $2,000 have been paid, so another $1,000 would make $3,000. That leaves the $500 the message
  // names, and the partner page answers with 402.
  const over = await payWithTestCard(links[2] ?? '');
  const limit =
    'Card purchases are limited to $2,500 per account in 24 hours; $500 can still be bought now.';
  assert.equal(over.status, 402);
  assert.ok((await over.text()).includes(limit), 'the third $1,000 is refused on the page');
  // The same limit also holds when a link is asked for: $600 is more than the $500 left, while
  // exactly $500 on the last line is accepted.
  const tooMuch = await purchase(buyer.client, wallet, '600');
  assert.deepEqual([tooMuch.status, message(tooMuch)], [400, limit]);
  expectOk(await purchase(buyer.client, wallet, '500'));
});

attack('the gas the treasury pays is what an operation lacks, a few times a day', async () => {
  const probe = await NodeProbe.of(bank);
  try {
    const spender = await bank.newUser('Spends All');
    const friend = await bank.newUser('Sends Back');
    const [wallet, friendWallet] = await Promise.all([
      firstWallet(spender.client),
      firstWallet(friend.client),
    ]);
    // Asks the wallet's owner's own session for the balance, in whole MATIC and not in wei.
    const maticOf = async (client: ApiClient, address: string) =>
      (
        expectOk(await client.get(`/v1/wallet/${address}/balance`)).body as {
          main_currency: { matic_currency_balance: number };
        }
      ).main_currency.matic_currency_balance;
    // A transfer that leaves gas money costs the treasury nothing.
    const untouched = await probe.matic(probe.treasury);
    expectOk(
      await spender.client.post(`/v1/wallet/${wallet}/transfer`, {
        to: friendWallet,
        token: 'MATIC',
        amount: 1,
      }),
    );
    assert.equal(await probe.matic(probe.treasury), untouched);
    const statuses: number[] = [];
    const treasury = await probe.matic(probe.treasury);
    // One round more than the daily allowance. Sending the entire balance leaves nothing for gas,
    // so each round needs a top-up, and the last one finds the allowance spent and gets a 400.
    for (let i = 0; i <= GAS_TOP_UPS_PER_DAY; i += 1) {
      const all = await spender.client.post(`/v1/wallet/${wallet}/transfer`, {
        to: friendWallet,
        token: 'MATIC',
        amount: await maticOf(spender.client, wallet),
      });
      statuses.push(all.status);
      if (all.status !== 200) assert.match(message(all) ?? '', /Insufficient MATIC for gas/);
      // Gives the spender something to send in the next round. The friend keeps far more than the
      // 0.5 sent back and pays its own gas, so the treasury is charged for the spender alone.
      expectOk(
        await friend.client.post(`/v1/wallet/${friendWallet}/transfer`, {
          to: wallet,
          token: 'MATIC',
          amount: 0.5,
        }),
      );
    }
    assert.deepEqual(statuses, [...Array<number>(GAS_TOP_UPS_PER_DAY).fill(200), 400]);
    // Each top-up is the gas of one transfer, some 0.0001 MATIC, where 0.05 went each time.
    const paid = treasury - (await probe.matic(probe.treasury));
    // 10^16 wei is 0.01 MATIC, the bound for all the top-ups together.
    assert.ok(paid < 10n ** 16n, `the treasury paid ${paid} wei`);
  } finally {
    probe.close();
  }
});

/** Registers from the local `address` (127.0.0.x) without confirming. */
async function signUpFrom(on: TestServer, address: string, email: string) {
  // The registration has to come from `address`, because that is what the gifts are counted by.
  // The login and the confirmation go through ordinary clients, which share one address, and do
  // not affect that count.
  const answer = await postFrom(address, `${on.url}/v1/auth/register`, {
    fullname: 'Gift Seeker',
    email,
    password: 'Secret123',
  });
  assert.equal(answer.status, 200, answer.message);
  const client = on.client();
  expectOk(await client.post('/v1/auth/login', { email, password: 'Secret123' }));
  return client;
}

async function confirmMail(on: TestServer, email: string) {
  const link = new URL((await latestMail(on.client(), email)).link ?? '');
  expectOk(await on.client().get(link.pathname + link.search));
}

/**
 * A wallet without any token row gives -1, which cannot be taken for the balance of 0 that some
 * checks expect.
 */
const orvaBalance = async (client: ApiClient) =>
  (
    expectOk(await client.get(`/v1/wallet/${await firstWallet(client)}/balance`)).body as {
      tokens: { token_currency_balance: number }[];
    }
  ).tokens[0]?.token_currency_balance ?? -1;

attack(
  'the sign-up gift waits for the confirmed mail, is throttled, and a dry treasury stops no sign-up',
  async () => {
    // Keeps the mail addresses of one run apart from those of another.
    const stamp = Date.now();
    const unconfirmed = await signUpFrom(bank, '127.0.0.50', `unconfirmed${stamp}@example.com`);
    assert.equal(await orvaBalance(unconfirmed), 0, 'no gift before the mail is confirmed');

    const clients: ApiClient[] = [];
    // One sign-up more than the hourly allowance, all from 127.0.0.51. They go one after another
    // because the order decides who is left without a gift: the last one, as the 0 at the end of
    // the expected list says.
    for (let i = 0; i <= GIFTS_PER_ADDRESS_PER_HOUR; i += 1) {
      const email = `seeker${i}.${stamp}@example.com`;
      clients.push(await signUpFrom(bank, '127.0.0.51', email));
      await confirmMail(bank, email);
    }
    const balances = await Promise.all(clients.map(orvaBalance));
    assert.deepEqual(balances, [...Array<number>(GIFTS_PER_ADDRESS_PER_HOUR).fill(1000), 0]);
    // Another address is not held up by that one.
    const elsewhere = await signUpFrom(bank, '127.0.0.52', `elsewhere${stamp}@example.com`);
    await confirmMail(bank, `elsewhere${stamp}@example.com`);
    assert.equal(await orvaBalance(elsewhere), 1000);

    const probe = await NodeProbe.of(bank);
    try {
      // Without MATIC the treasury cannot pay the gas of a gift. Registration, login and
      // confirmation must still succeed, and only the gift stays out.
      await probe.setTreasuryMatic('0');
      const dry = await signUpFrom(bank, '127.0.0.53', `dry${stamp}@example.com`);
      await confirmMail(bank, `dry${stamp}@example.com`);
      assert.equal(await orvaBalance(dry), 0, 'the gift waits for the treasury');
      await probe.setTreasuryMatic('1000000');
      // The next confirmation (or the next retry) sends what waited.
      const later = await signUpFrom(bank, '127.0.0.53', `later${stamp}@example.com`);
      await confirmMail(bank, `later${stamp}@example.com`);
      // The earlier user gets the waiting gift without doing anything, simply because a later
      // confirmation set the sending off again.
      assert.deepEqual(await Promise.all([orvaBalance(dry), orvaBalance(later)]), [1000, 1000]);
    } finally {
      probe.close();
    }
  },
);

attack(
  'wrong passwords from anyone pause passwords only: the mailed passcode still logs in',
  async () => {
    const user = await server.newUser('Forgot Password');
    const login = `${server.url}/v1/auth/login`;
    for (let i = 0; i < 6; i += 1) {
      await postFrom(`127.0.0.${60 + i}`, login, { email: user.email, password: `Guess${i}12345` });
    }
    const paused = await postFrom('127.0.0.70', login, {
      email: user.email,
      password: user.password,
    });
    assert.equal(paused.status, 429, 'passwords are paused');
    expectOk(await server.client().post('/v1/auth/recovery', { email: user.email }));
    const passcode = (await latestMail(server.client(), user.email)).code ?? '';
    // The account is still paused at this point and the address is a new one, so a 200 shows that
    // passcodes are counted separately from passwords.
    const rescued = await postFrom('127.0.0.71', login, { email: user.email, password: passcode });
    assert.equal(rescued.status, 200, `the passcode was refused: ${rescued.message}`);

    // Wrong passcodes count apart too: they pause passcodes, and the password works again.
    const other = await server.newUser('Guarded Mailbox');
    const tries: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      // A guess of ten digits counts as a passcode, unlike the Guess… ones above. Five are checked
      // and the other two are turned away.
      const guess = await postFrom(`127.0.0.${80 + i}`, login, {
        email: other.email,
        password: String(1_000_000_000 + i),
      });
      tries.push(guess.status);
    }
    assert.deepEqual(tries, [400, 400, 400, 400, 400, 429, 429]);
    const password = await postFrom('127.0.0.90', login, {
      email: other.email,
      password: other.password,
    });
    assert.equal(password.status, 200, 'the password is not paused by passcode guesses');
  },
);

attack(
  'a stolen session cannot replace two-factor, is told on by a password change, and cannot strand the funds',
  async () => {
    // The session that set up two-factor plays the stolen one; the owner logs in separately with
    // the next period's code, as the current one is spent.
    const victim = await userWithTwoFactor(server);
    const thief = victim.client;
    const owner = server.client();
    expectOk(
      await owner.post('/v1/auth/login', { email: victim.email, password: victim.password }),
    );
    expectOk(
      await owner.post('/v1/2fa/authenticate', {
        twoFactorAuthenticationCode: totp(victim.secret, 1),
      }),
    );

    // A new secret handed out while two-factor is on would take the place of the owner's, whose
    // authenticator app would then stop working.
    const generate = await thief.post('/v1/2fa/generate');
    assert.equal(generate.status, 400);
    assert.match(message(generate) ?? '', /Turn it off with a code of your authenticator app/);
    const turnOn = await thief.post('/v1/2fa/turnon', { twoFactorAuthenticationCode: '123456' });
    assert.equal(turnOn.status, 400);
    // Has to be read before the password change below, which ends the owner's session.
    const me = expectOk(await owner.get('/v1/auth')).body as {
      isTwoFactorAuthenticationEnabled: boolean;
    };
    assert.equal(me.isTwoFactorAuthenticationEnabled, true, 'the owner’s secret stays');

    // The app sends only the new password: the change goes through, and the owner hears of it.
    expectOk(await thief.post('/v1/users/password', { password: 'Stolen2027' }));
    // The change ends the other sessions but not the one that made it, which is why `thief` can go
    // on asking below.
    assert.equal((await owner.get('/v1/auth')).status, 401, 'the other sessions end');
    const mail = await latestMail(server.client(), victim.email);
    assert.equal(mail.subject, 'Your password was changed');
    assert.match(mail.text, /recovery passcode/);
    assert.equal((await noticeTitles(thief))[0], 'Security');

    const deletion = await thief.delete('/v1/users/delete');
    assert.equal(deletion.status, 400);
    // The amounts are a new user's untouched gift. A step added above that spends any of it would
    // change this text.
    assert.equal(
      message(deletion),
      'Your Orva Wallet still holds 1,000 ORVA and 5 MATIC. Send it to another wallet first, then delete the account.',
    );
    // The refused deletion has left both the account and the session in place.
    expectOk(await thief.get('/v1/auth'));
  },
);

attack(
  '/rpc refuses a transaction without replay protection; the test phrase is funded on loopback only',
  async () => {
    const phrase = mnemonicToAccount(WELL_KNOWN_TEST_PHRASE);
    const probe = await NodeProbe.of(server);
    try {
      const before = await probe.matic(phrase.address);
      assert.ok(before > 0n, 'a loopback test backend funds the phrase’s wallet');
      const gasPrice = BigInt((await rpc('eth_gasPrice', [])).result as string);
      // The next nonce in line, so that a refusal cannot be about the nonce.
      const nonce = Number(
        (await probe.call('eth_getTransactionCount', [phrase.address, 'latest'])) as string,
      );
      // Without a chainId the signature does not name a chain and would be valid on any chain
      // where the account has this nonce and the funds. That is what EIP-155 prevents.
      const unprotected = await phrase.signTransaction({
        type: 'legacy',
        to: probe.treasury,
        value: 10n ** 18n,
        nonce,
        gas: 21_000n,
        gasPrice,
      });
      const sent = await rpc('eth_sendRawTransaction', [unprotected]);
      assert.match(sent.error?.message ?? '', /EIP-155 replay protection/);
      // The same transfer with replay protection, but signed for chain 1 instead of the server's
      // own. It must be refused for a different reason, and the message names that chain.
      const otherChain = await phrase.signTransaction({
        type: 'legacy',
        to: probe.treasury,
        value: 10n ** 18n,
        nonce,
        gas: 21_000n,
        gasPrice,
        chainId: 1,
      });
      assert.match(
        (await rpc('eth_sendRawTransaction', [otherChain])).error?.message ?? '',
        /chain 1/,
      );
      assert.equal(await probe.matic(phrase.address), before, 'nothing moved');
    } finally {
      probe.close();
    }
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-facing-'));
    // A second backend that listens on all interfaces. The phrase's wallet, funded above, must
    // hold neither MATIC nor ORVA here.
    const facing = await startTestServer({ host: '0.0.0.0', testMode: false }, dataDir);
    const far = await NodeProbe.of(facing);
    try {
      assert.equal(
        await far.matic(phrase.address),
        0n,
        'a backend facing the network funds nothing',
      );
      assert.equal(await far.orvaOf(phrase.address), 0n);
    } finally {
      // The probe is closed while the server still runs, and the server goes down after it.
      far.close();
      await facing.dispose();
    }
  },
);

attack(
  '50 parallel donations from one wallet each succeed or fail for a reason of their own',
  async () => {
    const donor = await server.newUser('Generous');
    const wallet = await firstWallet(donor.client);
    // 1,000 ORVA from the gift: 33 donations of 30 fit, the other 17 find the balance short.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        donor.client.post(`/v1/wallet/${wallet}/donate`, { to: '1', token: 'ORVA', amount: 30 }),
      ),
    );
    // Counts answers by their text, so the order in which the parallel ones finish does not
    // matter. A failure for any other reason, such as a clash of nonces, would appear as a key of
    // its own and break the comparison.
    const outcomes = new Map<string, number>();
    for (const answer of answers) {
      const outcome = answer.status === 200 ? 'donated' : `${answer.status} ${message(answer)}`;
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    assert.deepEqual(Object.fromEntries(outcomes), {
      donated: 33,
      '400 Insufficient ORVA balance': 17,
    });
    // 1,000 minus 33 times 30 leaves 10, so the chain has taken exactly the donations that were
    // reported as made.
    assert.equal(await orvaBalance(donor.client), 10);
  },
);

attack(
  'a wallet is one’s own: no other backend wallet, no report of another’s signed hash, no notices',
  async () => {
    const phone = new PhoneSigner(WELL_KNOWN_TEST_PHRASE);
    const victim = await server.newUser('Imports Honestly');
    const attacker = await server.newUser('Imports Anything');
    const stolen = await attacker.client.post('/v1/wallet/add', {
      address: await firstWallet(victim.client),
    });
    assert.deepEqual(
      [stolen.status, message(stolen)],
      [400, 'This address is an Orva wallet of another account'],
    );
    // Both accounts may add the phone's address, since adding it takes no proof of the key. What
    // follows shows how little that alone gives them.
    for (const user of [victim, attacker]) {
      expectOk(await user.client.post('/v1/wallet/add', { address: phone.address }));
    }
    const donation = { to: '1', token: 'MATIC', amount: 0.25 };
    const path = `/v1/wallet/${phone.address}/donate`;
    // The backend holds no key for this wallet, so it answers with a prepared transaction for the
    // phone to sign and a `txId` under which the result is reported.
    const mine = expectOk(await victim.client.post(path, donation)).body as {
      tx: unknown;
      txId: string;
    };
    // The attacker prepares the same donation while the victim's phone signs.
    const alike = expectOk(await attacker.client.post(path, donation)).body as { txId: string };
    const hash = await phone.sign(victim.client, mine.tx);
    // Waits until the transaction is in a block, so the refusals below cannot be blamed on a hash
    // that is not known yet.
    await phone.waitForReceipt(victim.client, hash);
    // The hash is real, and sender, amount and recipient are the same in both prepared donations.
    // It still must not settle an operation that another account prepared.
    const first = await attacker.client.patch(`/v1/wallet/donate/status/${alike.txId}`, {
      txHash: hash,
    });
    assert.deepEqual(
      [first.status, message(first)],
      [400, 'The transaction does not match the prepared one'],
    );
    const elsewhere = server.client();
    expectOk(
      await elsewhere.post('/v1/auth/login', { email: victim.email, password: victim.password }),
    );
    // Even the right account is refused from another session: the report has to come from the one
    // that prepared the operation.
    const otherSession = await elsewhere.patch(`/v1/wallet/donate/status/${mine.txId}`, {
      txHash: hash,
    });
    assert.deepEqual(
      [otherSession.status, message(otherSession)],
      [403, 'This operation was prepared in another session'],
    );
    // Comes after the refusals, which could otherwise be put down to an operation that was already
    // settled.
    expectOk(await victim.client.patch(`/v1/wallet/donate/status/${mine.txId}`, { txHash: hash }));

    // The victim proved the key by that report; the attacker only typed the address.
    const sender = await server.newUser('Pays In');
    expectOk(
      await sender.client.post(`/v1/wallet/${await firstWallet(sender.client)}/transfer`, {
        to: phone.address,
        token: 'ORVA',
        amount: 1,
      }),
    );
    // Both accounts list the receiving address, so a notice sent by address alone would reach them
    // both.
    assert.ok((await noticeTitles(victim.client)).includes('Transfer received'));
    assert.equal((await noticeTitles(attacker.client)).includes('Transfer received'), false);
  },
);
