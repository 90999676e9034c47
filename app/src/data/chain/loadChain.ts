/**
 * The chain code (signer, key derivation and the libraries under them) is the largest part of the
 * app and only money operations and wallet imports need it, so it loads on first use: the browser
 * fetches it as a chunk of its own, and phones evaluate it only then.
 */
export function loadChain(): Promise<typeof import('./Web3')> {
  return import('./Web3');
}
