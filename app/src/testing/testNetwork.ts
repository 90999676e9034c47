import { createCookieStore } from '../platform/cookies/memory';
import { NetworkService, type AnswerReader } from '../data/services/NetworkService';

/** For tests that look at an answer as it was decoded, without a record's reader. */
export const asDecoded: AnswerReader<unknown> = (answer) => answer;

/** A ready transport to `baseUrl` for tests: cookies in memory, request log silent. */
export async function testNetwork(baseUrl: string): Promise<NetworkService> {
  const network = new NetworkService({ baseUrl, createCookieStore, log: () => undefined });
  await network.initClient();
  return network;
}
