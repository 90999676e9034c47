import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import ts from 'typescript';

import type { ApiSession } from './apiSession';

/** One row of the app's page table. */
export interface TablePage {
  readonly name: string;
  /** The address pattern below the origin, `:name` parts standing for parameters. */
  readonly path: string;
  readonly developmentOnly: boolean;
}

const pageTableSource = join(
  import.meta.dirname,
  '..',
  '..',
  'app',
  'src',
  'navigation',
  'pageTable.tsx',
);

/**
 * The page table as the app declares it, read from its source: a page added there is walked
 * here, or the walk fails for want of a plan for it.
 */
export function pageTableRows(): TablePage[] {
  const file = ts.createSourceFile(
    pageTableSource,
    readFileSync(pageTableSource, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  let table: ts.ObjectLiteralExpression | undefined;
  file.forEachChild((statement) => {
    if (!ts.isVariableStatement(statement)) return;
    for (const declaration of statement.declarationList.declarations) {
      if (
        ts.isIdentifier(declaration.name) &&
        declaration.name.text === 'pageTable' &&
        declaration.initializer !== undefined &&
        ts.isObjectLiteralExpression(declaration.initializer)
      )
        table = declaration.initializer;
    }
  });
  if (table === undefined) throw new Error(`No pageTable object in ${pageTableSource}`);
  return table.properties.map((property) => {
    if (
      !ts.isPropertyAssignment(property) ||
      !ts.isIdentifier(property.name) ||
      !ts.isCallExpression(property.initializer)
    )
      throw new Error(`A page table row is not "Name: page(...)": ${property.getText(file)}`);
    const [path, , options] = property.initializer.arguments;
    if (path === undefined || !ts.isStringLiteral(path))
      throw new Error(`The page ${property.name.text} has no literal address`);
    return {
      name: property.name.text,
      path: path.text,
      developmentOnly:
        options !== undefined && /developmentOnly:\s*true/.test(options.getText(file)),
    };
  });
}

export type Session = 'signed-out' | 'signed-in';

/** What the signed-in pages that take parameters are opened with: values of that account. */
export interface AccountPageParams {
  readonly walletAddress: string;
  readonly transactionHash: string;
  readonly organizationId: string;
  /** The partner's payment page opened for one of the account's purchases. */
  readonly paymentPageUrl: string;
}

/** One page to visit: where it is and what shows once it has drawn its content. */
export interface PageVisit {
  /** The page's name in the page table. */
  readonly name: string;
  /** Below the origin, with the parameters filled in. */
  readonly address: string;
  /** Visible once the page shows what it is for (its data loaded, where it loads any). */
  shown(page: Page): Locator;
}

interface PagePlan {
  /** The session the page is made for; the root serves both. */
  readonly session: Session | 'both';
  /** The address, where the page takes parameters. */
  readonly address?: (params: AccountPageParams) => string;
  readonly shown: (page: Page, session: Session) => Locator;
}

// Pages below the top one stay in the document, so the top page's element is the last match.
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true }).last();
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).last();
const textbox = (name: string) => (page: Page) =>
  page.getByRole('textbox', { name, exact: true }).last();

/** The dashboard's balance card shows a figure read from the backend. */
const dashboardLoaded = (page: Page) =>
  page.getByRole('group', { name: 'Orva Balance', exact: true }).last().getByText(/\d/);

const plans: Record<string, PagePlan> = {
  Root: {
    session: 'both',
    // Signed out in a new browser context: the first run's splash with its start button.
    shown: (page, session) =>
      session === 'signed-in'
        ? dashboardLoaded(page)
        : page.getByRole('button', { name: 'Let’s Get Started' }),
  },
  OnBoarding: { session: 'signed-out', shown: (page) => page.getByText('Earn rewards') },
  Login: { session: 'signed-out', shown: button('Login') },
  SignUp: { session: 'signed-out', shown: heading('Your Details') },
  ForgotPassword: { session: 'signed-out', shown: textbox('Email') },
  NewPassword: { session: 'signed-out', shown: heading('New password') },
  TwoFactorAuth: { session: 'signed-in', shown: textbox('Code') },
  SettingWalletList: {
    session: 'signed-in',
    shown: (page) => page.getByTestId('active-wallet-check').last(),
  },
  // Opened by its address, a page that shows one entry of a list loaded by the page before it
  // finds no list: it shows its failure view under the same heading.
  Wallet: {
    session: 'signed-in',
    address: ({ walletAddress }) => `/wallets/${walletAddress}`,
    shown: heading('Wallet'),
  },
  ImportWallet: { session: 'signed-in', shown: textbox('Phrase') },
  TransactionList: {
    session: 'signed-in',
    shown: (page) => page.getByTestId('history-entry-1').last(),
  },
  TransactionDetails: {
    session: 'signed-in',
    address: ({ transactionHash }) => `/transactions/${transactionHash}`,
    shown: heading('Transaction Details'),
  },
  SetFilters: { session: 'signed-in', shown: heading('Set Filters') },
  Amount: {
    session: 'signed-in',
    address: () => '/donate/amount?to=all',
    shown: heading('Donate Equally'),
  },
  SettingGeneral: { session: 'signed-in', shown: heading('General') },
  SettingSecurityPrivacy: { session: 'signed-in', shown: heading('Security & Privacy') },
  SettingAbout: { session: 'signed-in', shown: heading('About Orva Coin') },
  BuyStep2: {
    session: 'signed-in',
    address: () => '/buy/step-2?amount=100&currencyOut=ORVA',
    shown: heading('Step 2/3'),
  },
  BuyStep3: {
    session: 'signed-in',
    address: ({ paymentPageUrl }) => `/buy/step-3?url=${encodeURIComponent(paymentPageUrl)}`,
    shown: (page) =>
      page
        .frameLocator('iframe[title="Payment page"]')
        .getByRole('heading', { name: 'Card payment' }),
  },
  Gallery: { session: 'signed-out', shown: (page) => page.getByTestId('gallery') },
  Transfer: { session: 'signed-in', shown: button('Send') },
  Receive: { session: 'signed-in', shown: button('Receive') },
  Swap: { session: 'signed-in', shown: heading('Swap') },
  Settings: { session: 'signed-in', shown: heading('Settings') },
  Withdraw: {
    session: 'signed-in',
    address: ({ organizationId }) => `/withdraw?id=${organizationId}&isFactory=false`,
    shown: button('Withdraw Now'),
  },
};

/**
 * Every page of the page table made for `session`, at its address. The signed-in pages that take
 * parameters need `params` of the signed-in account; development-only pages are left out unless
 * asked for (only the development build has them). A page made for the other session opens the
 * same at its address, and its `shown` holds there too (but for the root's).
 */
export function pageWalk(
  session: Session,
  params?: AccountPageParams,
  { build = 'production' }: { readonly build?: 'production' | 'development' } = {},
): PageVisit[] {
  return pageTableRows().flatMap((row) => {
    const plan = plans[row.name];
    if (plan === undefined) throw new Error(`The page walk has no plan for the page ${row.name}`);
    if (plan.session !== 'both' && plan.session !== session) return [];
    if (row.developmentOnly !== (build === 'development')) return [];
    let address = `/${row.path}`;
    if (plan.address !== undefined) {
      if (params === undefined) throw new Error(`The page ${row.name} needs the account's values`);
      address = plan.address(params);
    }
    return [{ name: row.name, address, shown: (page: Page) => plan.shown(page, session) }];
  });
}

/** One tab of the main frame: its label and what shows once its body has drawn its content. */
export interface MainFrameTab {
  readonly label: string;
  shown(page: Page): Locator;
}

/** The main frame's tabs, in their order. */
export const mainFrameTabs: readonly MainFrameTab[] = [
  { label: 'Home', shown: dashboardLoaded },
  { label: 'Rewards', shown: (page) => page.getByTestId('rewards-chart') },
  {
    label: 'Buy',
    shown: (page) => page.getByText('Buy tokens with Credit Card or Debit Card', { exact: true }),
  },
  { label: 'Library', shown: (page) => page.getByTestId('library-list') },
  { label: 'Notice', shown: (page) => page.getByTestId('notice-list') },
];

/**
 * The values of `api`'s account that the pages with parameters are opened with. The account
 * needs a history and an organization of its own (the seeded demo account after the owned
 * organization seed has both).
 */
export async function accountPageParams(api: ApiSession): Promise<AccountPageParams> {
  const walletAddress = await api.backendWallet();
  const history = await api.get<{ transactions: { rows: { txId: string }[] } }>(
    `/v1/wallet/${walletAddress}/transactions?type=all&page=1&limit=10`,
  );
  const transactionHash = history.transactions.rows[0]?.txId;
  if (transactionHash === undefined) throw new Error('The account has no history');
  const owned = await api.get<{ rows: { organization: { id: number | string } }[] }>(
    '/v1/organizations/my?status=ACTIVE',
  );
  const organization = owned.rows[0]?.organization;
  if (organization === undefined) throw new Error('The account owns no organization');
  const paymentPageUrl = await api.post<string>('/v1/payments/transaction', {
    cur_in: 'USD',
    cur_out: 'ORVA',
    amount_in: '100',
    target_address: walletAddress,
  });
  return {
    walletAddress,
    transactionHash,
    organizationId: String(organization.id),
    paymentPageUrl,
  };
}
