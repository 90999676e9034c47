import { readJsonObject } from '../data/json';
import { asDecoded, testNetwork } from './testNetwork';
import { ignoreAnswer, type NetworkService } from '../data/services/NetworkService';

let accounts = 0;

/**
 * A transport signed in to the local backend as a newly registered user whose e-mail is confirmed,
 * the way a person does it: register, open the link of the mail, log in.
 */
export async function signedInNewUser(backendUrl: string): Promise<NetworkService> {
  const network = await testNetwork(backendUrl);
  await signInNewUser(network);
  return network;
}

/** Registers, confirms and logs in a new user through `network`; yields its credentials. */
export async function signInNewUser(
  network: NetworkService,
): Promise<{ readonly email: string; readonly password: string }> {
  accounts += 1;
  const email = `user${accounts}.${process.pid}.${Date.now()}@example.com`;
  const password = 'Secret123';
  await network.post('/v1/auth/register', ignoreAnswer, {
    body: { fullname: 'Test User', email, password },
  });
  const outbox = await network.get('/dev/outbox', asDecoded);
  const mail = (Array.isArray(outbox) ? outbox : [])
    .map((entry) => readJsonObject(entry, 'Mail'))
    .find((entry) => entry.string('to') === email);
  if (mail === undefined) throw new Error(`No mail reached ${email}`);
  const link = new URL(mail.string('link'));
  await network.get(link.pathname + link.search, ignoreAnswer);
  await network.post('/v1/auth/login', ignoreAnswer, { body: { email, password } });
  return { email, password };
}
