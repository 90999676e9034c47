/** The chains the backend may run on, by chain id. */
const chainNames: ReadonlyMap<number, string> = new Map([
  [137, 'Polygon'],
  [80002, 'Polygon Amoy'],
  [31337, 'Local test chain'],
]);

/** The chain's name as users know it; a chain the app does not know is named by its id only. */
export function chainName(chainId: number): string {
  return chainNames.get(chainId) ?? 'Unnamed chain';
}
