import { createCookieStore } from '../platform/cookies/memory';
import { NetworkService } from '../data/services/NetworkService';

/** A ready transport to `baseUrl` for tests: cookies in memory, request log silent. */
export async function testNetwork(baseUrl: string): Promise<NetworkService> {
  const network = new NetworkService({ baseUrl, createCookieStore, log: () => undefined });
  await network.initClient();
  return network;
}
