/*
 * Finds or creates the contracts of a chain and returns their addresses. A recorded set is reused
 * when its chain id matches and its addresses still hold code. Otherwise the tokens, router and
 * pool are deployed one after another, the pool gets its opening liquidity, and the addresses are
 * recorded. Each transaction is awaited before the next is sent, since later steps build on
 * earlier addresses, balances and approvals. A failed step throws before the record is written.
 */
import { existsSync, readFileSync } from 'node:fs';
import { writePrivateFileAtomically } from '../dataFolder/privateFiles';
import {
  encodeFunctionData,
  parseEther,
  type PublicClient,
  type Transport,
  type Chain as ViemChain,
  type WalletClient,
  type Account,
} from 'viem';
import type { CompiledContracts, ContractName } from './compileContracts';
import type { Address, ContractAddresses } from './types';

export const ORVA_SUPPLY = parseEther('1000000000');
/** Opening liquidity: 1 ORVA = 0.01 MATIC. */
export const POOL_ORVA = parseEther('1000000');
/**
 * The deployer must own this much MATIC on top of its gas costs, because deployAll wraps it before
 * filling the pool.
 */
export const POOL_MATIC = parseEther('10000');

interface DeploymentRecord {
  readonly chainId: number;
  readonly contracts: ContractAddresses;
}

type Deployer = WalletClient<Transport, ViemChain, Account>;

async function deploy(
  compiled: CompiledContracts,
  name: ContractName,
  deployer: Deployer,
  client: PublicClient,
  args: readonly unknown[],
): Promise<Address> {
  const hash = await deployer.deployContract({
    abi: compiled[name].abi,
    bytecode: compiled[name].bytecode,
    args,
  });
  const receipt = await client.waitForTransactionReceipt({ hash });
  // A reverted transaction is mined too and gets a receipt, so waiting for the receipt alone does
  // not prove that the contract exists.
  if (!receipt.contractAddress || receipt.status !== 'success') {
    throw new Error(`Deploying ${name} failed`);
  }
  return receipt.contractAddress;
}

async function call(
  deployer: Deployer,
  client: PublicClient,
  to: Address,
  data: `0x${string}`,
  value = 0n,
): Promise<void> {
  const hash = await deployer.sendTransaction({ to, data, value });
  const receipt = await client.waitForTransactionReceipt({ hash });
  if (receipt.status !== 'success') throw new Error(`Setting up the contracts failed at ${to}`);
}

async function deployAll(
  compiled: CompiledContracts,
  deployer: Deployer,
  client: PublicClient,
): Promise<ContractAddresses> {
  const orva = await deploy(compiled, 'OrvaToken', deployer, client, [ORVA_SUPPLY]);
  const wmatic = await deploy(compiled, 'WrappedMatic', deployer, client, []);
  const router = await deploy(compiled, 'DonationRouter', deployer, client, []);
  // The pool takes both token addresses in its constructor, so the tokens have to be deployed
  // before it.
  const pool = await deploy(compiled, 'SwapPool', deployer, client, [orva, wmatic]);
  // One ABI serves both tokens below, as approve has the same signature in every ERC-20 token.
  const erc20 = compiled.OrvaToken.abi;
  // Wrapping comes first so that the deployer holds the WMATIC that the pool is to receive.
  await call(deployer, client, wmatic, '0xd0e30db0', POOL_MATIC); // deposit()
  for (const token of [orva, wmatic]) {
    const amount = token === orva ? POOL_ORVA : POOL_MATIC;
    await call(
      deployer,
      client,
      token,
      encodeFunctionData({ abi: erc20, functionName: 'approve', args: [pool, amount] }),
    );
  }
  // Needs both approvals above to be mined. The amounts stand in the order of the pool's
  // constructor arguments, ORVA before WMATIC.
  await call(
    deployer,
    client,
    pool,
    encodeFunctionData({
      abi: compiled.SwapPool.abi,
      functionName: 'addLiquidity',
      args: [POOL_ORVA, POOL_MATIC],
    }),
  );
  return { orva, wmatic, router, pool };
}

async function stillDeployed(client: PublicClient, contracts: ContractAddresses): Promise<boolean> {
  for (const address of Object.values(contracts)) {
    const code = await client.getCode({ address });
    // A chain that was reset can keep its id and yet have no code at the old addresses. One empty
    // address is enough to have the whole set deployed again.
    if (!code || code === '0x') return false;
  }
  return true;
}

/** The contracts of this chain: those recorded in `recordFile` when the chain still has them,
 * otherwise freshly deployed (and recorded). */
export async function deployOrReuse(
  recordFile: string,
  chainId: number,
  compiled: CompiledContracts,
  deployer: Deployer,
  client: PublicClient,
): Promise<ContractAddresses> {
  if (existsSync(recordFile)) {
    const record = JSON.parse(readFileSync(recordFile, 'utf8')) as DeploymentRecord;
    if (record.chainId === chainId && (await stillDeployed(client, record.contracts))) {
      return record.contracts;
    }
  }
  const contracts = await deployAll(compiled, deployer, client);
  const record: DeploymentRecord = { chainId, contracts };
  writePrivateFileAtomically(recordFile, JSON.stringify(record, null, 2));
  return contracts;
}
