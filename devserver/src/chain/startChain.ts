import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { createPublicClient, createWalletClient, http } from 'viem';
import { startAnvil } from './anvilProcess';
import { compileContracts } from './compileContracts';
import { deployOrReuse } from './deployment';
import { HdAccounts } from './hdAccounts';
import { LocalChain } from './LocalChain';
import { localViemChain } from './localViemChain';
import { TREASURY_ACCOUNT_INDEX, type Chain, type ChainSettings } from './types';

/** Starts the local chain (state kept in the data folder) with our contracts deployed once. */
export async function startChain(settings: ChainSettings): Promise<Chain> {
  mkdirSync(settings.dataDir, { recursive: true });
  const compiled = compileContracts();
  const anvil = await startAnvil({
    chainId: settings.chainId,
    mnemonic: settings.backendMnemonic,
    stateFile: path.join(settings.dataDir, 'chain-state.json'),
  });
  try {
    const accounts = new HdAccounts(settings.backendMnemonic);
    const transport = http(anvil.url);
    const client = createPublicClient({ transport, pollingInterval: 50 });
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
