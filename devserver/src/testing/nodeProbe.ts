import path from 'node:path';
import { decodeFunctionResult, encodeFunctionData, parseEther, type Address } from 'viem';
import { mnemonicToAccount } from 'viem/accounts';
import { erc20Abi } from '../chain/abis';
import { IpcConnection } from '../chain/ipcConnection';
import type { TestServer } from './testServer';

/**
 * The chain as the operator of a test backend sees it, over the node's own socket in the data
 * folder: balances of any address (a deleted account's wallet too) and the treasury's coin.
 */
export class NodeProbe {
  private constructor(
    private readonly node: IpcConnection,
    readonly treasury: Address,
    private readonly orva: Address,
  ) {}

  static async of(server: TestServer): Promise<NodeProbe> {
    const tokens = (await (await fetch(`${server.url}/v1/config/tokens`)).json()) as {
      rows: { symbol: string; contractAddress: Address }[];
    };
    const orva = tokens.rows.find((row) => row.symbol === 'ORVA')?.contractAddress;
    if (orva === undefined) throw new Error('no ORVA token');
    const node = await IpcConnection.open(path.join(server.dataDir, 'chain.ipc'));
    const treasury = mnemonicToAccount(server.settings.backendMnemonic, { addressIndex: 0 });
    return new NodeProbe(node, treasury.address, orva);
  }

  async call(method: string, params: unknown[]): Promise<unknown> {
    const answer = await this.node.request(method, params);
    if (answer.error) throw new Error(answer.error.message);
    return answer.result;
  }

  async matic(address: string): Promise<bigint> {
    return BigInt((await this.call('eth_getBalance', [address, 'latest'])) as string);
  }

  async orvaOf(address: string): Promise<bigint> {
    const data = encodeFunctionData({
      abi: erc20Abi,
      functionName: 'balanceOf',
      args: [address as Address],
    });
    const result = await this.call('eth_call', [{ to: this.orva, data }, 'latest']);
    return decodeFunctionResult({
      abi: erc20Abi,
      functionName: 'balanceOf',
      data: result as `0x${string}`,
    });
  }

  /** Sets the treasury's coin, as an operator who emptied or refilled it (in a block of its own). */
  async setTreasuryMatic(whole: string): Promise<void> {
    await this.call('anvil_setBalance', [this.treasury, `0x${parseEther(whole).toString(16)}`]);
    await this.call('evm_mine', []);
  }

  close(): void {
    this.node.close();
  }
}
