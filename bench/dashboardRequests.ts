// Requests from opening the app with a session cookie to the loaded dashboard, in Chromium at
// phone size against the local backend, signed in as the demo user (the owner of organizations).
// The goal is the fewest the app's flow allows: the session check and its settings copy, the
// settings load, one unread count, then the dashboard's four requests and one factory request
// per owned organization, each once.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/dashboardRequests.ts
import { runBrowserBench } from './browserBench';
import { reportFigure } from './figures';
import { demoUser, signedInContext } from './moneyPage';

/** What one kind of request may be asked at most, with the reason the flow asks it. */
const allowed: readonly { kind: RegExp; most: number; why: string }[] = [
  { kind: /^GET \/v1\/auth$/, most: 1, why: 'session check' },
  { kind: /^GET \/v1\/config\/user$/, most: 2, why: 'settings copied at the check, then loaded' },
  { kind: /^GET \/v1\/users\/notifications\b/, most: 1, why: 'unread count' },
  { kind: /^GET \/v1\/wallet\/0x[0-9a-fA-F]{40}\/balance$/, most: 1, why: 'dashboard balances' },
  {
    kind: /^GET \/v1\/wallet\/0x[0-9a-fA-F]{40}\/rewards\/ORVA\/current$/,
    most: 1,
    why: 'rewards',
  },
  { kind: /^GET \/v1\/wallet\/0x[0-9a-fA-F]{40}\/transactions\?/, most: 1, why: 'donated total' },
  { kind: /^GET \/v1\/organizations\/my\?/, most: 1, why: 'owned organizations' },
];
const factory = /^GET \/v1\/organizations\/factory\/(\d+)$/;

runBrowserBench(
  async (backend, browser) => {
    const context = await signedInContext(browser, backend, demoUser.email, {
      password: demoUser.password,
    });
    const owned = (await (
      await context.request.get(`${backend.url}/v1/organizations/my?status=ACTIVE`)
    ).json()) as { rows: unknown[] };

    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === backend.url && url.pathname.startsWith('/v1/'))
        requests.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    const started = performance.now();
    await page.goto(`${backend.url}/`);
    await page.getByTestId('home-tab').waitFor({ timeout: 120_000 });
    await page.getByText('My Organisation').waitFor({ timeout: 60_000 });
    const reached = performance.now() - started;
    // Anything else the start-up asks would arrive in this quiet time.
    await page.waitForTimeout(3000);

    console.log(
      `Dashboard reached after a proven session; ${requests.length} requests to the backend:`,
    );
    requests.forEach((line, index) => console.log(`  ${String(index + 1).padStart(3)}. ${line}`));

    const problems: string[] = [];
    for (const { kind, most, why } of allowed) {
      const count = requests.filter((line) => kind.test(line)).length;
      if (count > most) problems.push(`${why}: asked ${count} times, at most ${most}`);
    }
    const factories = requests.map((line) => factory.exec(line)?.[1]).filter(Boolean);
    if (factories.length !== owned.rows.length || new Set(factories).size !== factories.length) {
      problems.push(
        `factory balances: ${factories.length} requests for ${owned.rows.length} organizations`,
      );
    }
    const unexpected = requests.filter(
      (line) => !factory.test(line) && !allowed.some(({ kind }) => kind.test(line)),
    );
    unexpected.forEach((line) => problems.push(`not needed for the dashboard: ${line}`));
    const most = allowed.reduce((sum, kind) => sum + kind.most, 0) + owned.rows.length;
    reportFigure({ name: 'time to the dashboard', value: Math.round(reached), unit: 'ms' });
    reportFigure({
      name: `requests to the dashboard (${owned.rows.length} owned organizations)`,
      value: requests.length,
      unit: 'requests',
      goal: { atMost: most },
    });
    if (problems.length > 0) {
      problems.forEach((problem) => console.log(`  MISSED: ${problem}`));
      process.exitCode = 1;
    }
  },
  { chromiumArgs: ['--disable-background-networking'] },
);
