/*
 * Compiles the Solidity files of the contracts folder with solc and hands back the ABI and
 * creation bytecode under each name in CONTRACT_NAMES. The sources are read first and hashed
 * together with the compiler version. A cache file bearing that hash is returned as it stands; on
 * a miss the compiler runs and its result is written for the next call. A failed compilation
 * throws before the cache is touched.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import solc from 'solc';
import type { Abi, Hex } from 'viem';

export type ContractName = 'OrvaToken' | 'WrappedMatic' | 'DonationRouter' | 'SwapPool';
export const CONTRACT_NAMES: readonly ContractName[] = [
  'OrvaToken',
  'WrappedMatic',
  'DonationRouter',
  'SwapPool',
];

export interface CompiledContract {
  readonly abi: Abi;
  readonly bytecode: Hex;
}

export type CompiledContracts = Readonly<Record<ContractName, CompiledContract>>;

const devserverDir = fileURLToPath(new URL('../../', import.meta.url));
const contractsDir = path.join(devserverDir, 'contracts');
const cacheDir = path.join(devserverDir, '.cache');

interface SolcOutput {
  readonly errors?: readonly { readonly severity: string; readonly formattedMessage: string }[];
  readonly contracts?: Record<
    string,
    Record<string, { abi: Abi; evm: { bytecode: { object: string } } }>
  >;
}

function readSources(): Record<string, { content: string }> {
  const sources: Record<string, { content: string }> = {};
  // Sorted because the cache key hashes this object's JSON, which follows insertion order: another
  // directory order would give another key for the same sources.
  for (const file of readdirSync(contractsDir)
    .filter((name) => name.endsWith('.sol'))
    .sort()) {
    sources[file] = { content: readFileSync(path.join(contractsDir, file), 'utf8') };
  }
  return sources;
}

function compile(sources: Record<string, { content: string }>): CompiledContracts {
  const input = {
    language: 'Solidity',
    sources,
    settings: {
      optimizer: { enabled: true, runs: 200 },
      evmVersion: 'cancun',
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(
    solc.compile(JSON.stringify(input), {
      import: (importPath: string) =>
        sources[path.basename(importPath)] ?? { error: `not found: ${importPath}` },
    }),
  ) as SolcOutput;
  // solc reports source errors inside its output instead of throwing. Warnings come in the same
  // list with another severity and do not stop the build.
  const errors = (output.errors ?? []).filter((error) => error.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `Contracts do not compile:\n${errors.map((e) => e.formattedMessage).join('\n')}`,
    );
  }
  const compiled = {} as Record<ContractName, CompiledContract>;
  for (const name of CONTRACT_NAMES) {
    // A contract must bear the name of its file: OrvaToken is looked up in OrvaToken.sol under
    // OrvaToken.
    const artefact = output.contracts?.[`${name}.sol`]?.[name];
    if (!artefact) throw new Error(`The compiler gave no output for ${name}`);
    // solc gives the bytecode as bare hex digits, while viem's Hex type needs the 0x prefix.
    compiled[name] = { abi: artefact.abi, bytecode: `0x${artefact.evm.bytecode.object}` };
  }
  return compiled;
}

/** Compiles our contracts, reusing the output cached for the same sources and compiler. */
export function compileContracts(): CompiledContracts {
  const sources = readSources();
  // Both the compiler version and the sources, file names included, enter the key, so a change to
  // either leads to a new cache file.
  const hash = createHash('sha256')
    .update(String(solc.version()))
    .update(JSON.stringify(sources))
    .digest('hex')
    .slice(0, 16);
  const cacheFile = path.join(cacheDir, `contracts-${hash}.json`);
  if (existsSync(cacheFile)) {
    return JSON.parse(readFileSync(cacheFile, 'utf8')) as CompiledContracts;
  }
  const compiled = compile(sources);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cacheFile, JSON.stringify(compiled));
  return compiled;
}
