import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  createPublicClient,
  createTestClient,
  createWalletClient,
  parseEther,
  type PublicClient,
  type Transport,
} from 'viem';
import { preparePrivateFolder } from '../dataFolder/privateFiles';
import { startAnvil } from './anvilProcess';
import { compileContracts } from './compileContracts';
import { deployOrReuse } from './deployment';
import { HdAccounts } from './hdAccounts';
import { ChainNode } from './ChainNode';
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

/** Socket paths are short on every system; a deep data folder gets its socket elsewhere. */
const MAX_SOCKET_PATH = 100;

function socketPath(dataDir: string): string {
  const inFolder = path.join(dataDir, 'chain.ipc');
  if (Buffer.byteLength(inFolder) <= MAX_SOCKET_PATH) return inFolder;
  return path.join(mkdtempSync(path.join(tmpdir(), 'orva-chain-')), 'chain.ipc');
}

/** Starts the local chain (state kept in the data folder) with our contracts deployed once. */
export async function startChain(
  settings: ChainSettings,
  report: (line: string) => void = () => {},
): Promise<Chain> {
  preparePrivateFolder(settings.dataDir);
  const compiled = compileContracts();
  const stateFile = path.join(settings.dataDir, 'chain-state.json');
  const ipcPath = socketPath(settings.dataDir);
  const startNode = () =>
    startAnvil({
      chainId: settings.chainId,
      stateFile,
      ipcPath,
      pidFile: path.join(settings.dataDir, 'chain-node.pid'),
    });
  const anvil = await startNode();
  try {
    const accounts = new HdAccounts(settings.backendMnemonic);
    const transport = anvil.connection.transport();
    const client = createPublicClient({ transport, pollingInterval: 50 });
    await fundTreasury(client, transport, accounts.account(TREASURY_ACCOUNT_INDEX).address);
    const deployer = createWalletClient({
      account: accounts.account(TREASURY_ACCOUNT_INDEX),
      chain: localViemChain(settings.chainId),
      transport,
    });
    const contracts = await deployOrReuse(
      path.join(settings.dataDir, 'chain-contracts.json'),
      settings.chainId,
      compiled,
      deployer,
      client,
    );
    const node = new ChainNode(anvil, startNode, report);
    const chain = new LocalChain({
      node,
      stateFile,
      chainId: settings.chainId,
      contracts,
      accounts,
      maticUsdPrice: settings.maticUsdPrice,
      isolation: anvil.isolation,
    });
    await chain.saveState();
    return chain;
  } catch (error) {
    await anvil.stop();
    throw error;
  }
}
