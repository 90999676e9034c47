import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  createPublicClient,
  createTestClient,
  createWalletClient,
  http,
  parseEther,
  type PublicClient,
  type Transport,
} from 'viem';
import { startAnvil } from './anvilProcess';
import { compileContracts } from './compileContracts';
import { deployOrReuse } from './deployment';
import { HdAccounts } from './hdAccounts';
import { LocalChain } from './LocalChain';
import { localViemChain } from './localViemChain';
import { TREASURY_ACCOUNT_INDEX, type Address, type Chain, type ChainSettings } from './types';

/** What a new chain gives the treasury, which pays for the pool, the faucet and all gas. */
const TREASURY_START_BALANCE = parseEther('10000000');

/** Gives the treasury its coin on a new chain; a chain loaded from its state keeps what it has. */
async function fundTreasury(
  client: PublicClient,
  transport: Transport,
  treasury: Address,
): Promise<void> {
  if ((await client.getBalance({ address: treasury })) > 0n) return;
  await createTestClient({ mode: 'anvil', transport }).setBalance({
    address: treasury,
    value: TREASURY_START_BALANCE,
  });
}

/** Starts the local chain (state kept in the data folder) with our contracts deployed once. */
export async function startChain(settings: ChainSettings): Promise<Chain> {
  mkdirSync(settings.dataDir, { recursive: true });
  const compiled = compileContracts();
  const anvil = await startAnvil({
    chainId: settings.chainId,
    stateFile: path.join(settings.dataDir, 'chain-state.json'),
  });
  try {
    const accounts = new HdAccounts(settings.backendMnemonic);
    const transport = http(anvil.url);
    const client = createPublicClient({ transport, pollingInterval: 50 });
    await fundTreasury(client, transport, accounts.account(TREASURY_ACCOUNT_INDEX).address);
    const deployer = createWalletClient({
      account: accounts.account(TREASURY_ACCOUNT_INDEX),
      chain: localViemChain(settings.chainId, anvil.url),
      transport,
    });
    const contracts = await deployOrReuse(
      path.join(settings.dataDir, 'chain-contracts.json'),
      settings.chainId,
      compiled,
      deployer,
      client,
    );
    return new LocalChain({
      nodeUrl: anvil.url,
      chainId: settings.chainId,
      contracts,
      accounts,
      maticUsdPrice: settings.maticUsdPrice,
      stopNode: () => anvil.stop(),
    });
  } catch (error) {
    await anvil.stop();
    throw error;
  }
}
