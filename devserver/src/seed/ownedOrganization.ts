import type { FastifyInstance } from 'fastify';
import { normalizedEmail } from '../accounts/emailAddress';
import type { UserStore } from '../accounts/userStore';
import { give } from '../chain/seedChain';
import { HttpError, type ApiContext } from '../context';
import { accountIndexOf, factoryAccountIndexOf } from '../organizations/catalog';
import { ACTIVE, type OrganizationStore } from '../organizations/OrganizationStore';

/** What the seed puts on the new organization's two accounts: MATIC pays their gas. */
export const OWNED_ORGANIZATION_FUNDS = {
  own: { matic: '2', orva: '400' },
  factory: { matic: '1', orva: '150' },
} as const;

/**
 * A new active organization owned by `ownerUserId`, whose own and factory accounts hold real
 * funds on the chain, so that its owner can see and withdraw them.
 */
export async function seedOwnedOrganization(
  ctx: ApiContext,
  store: OrganizationStore,
  owner: { readonly id: number; readonly fullname: string },
): Promise<{ readonly id: number; readonly name: string }> {
  const id = store.nextId();
  const name = `${owner.fullname}'s Charity ${id}`;
  const [category] = store.categories();
  if (!category) throw new HttpError(400, 'There is no category to put the organization in');
  store.add({
    id,
    name,
    status: ACTIVE,
    categoryId: category.id,
    city: 'Lisbon',
    description: 'A charity created for its owner by the local seed.',
    tags: ['seeded'],
    contacts: [{ name: owner.fullname, company: name, address: 'Rua Nova 1, Lisbon' }],
    files: [],
    ownerUserId: owner.id,
    accountIndex: accountIndexOf(id),
    factoryAccountIndex: factoryAccountIndexOf(id),
    createdAt: new Date().toISOString(),
  });
  const { own, factory } = OWNED_ORGANIZATION_FUNDS;
  await give(ctx, ctx.chain.accountAddress(accountIndexOf(id)), own.matic, own.orva);
  await give(ctx, ctx.chain.accountAddress(factoryAccountIndexOf(id)), factory.matic, factory.orva);
  return { id, name };
}

const SEED_BODY = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: { email: { type: 'string', maxLength: 254 } },
} as const;

/** Test mode only: gives the account of `email` an organization of its own, with a factory. */
export async function registerOwnedOrganizationRoute(
  app: FastifyInstance,
  ctx: ApiContext,
  users: UserStore,
  store: OrganizationStore,
): Promise<void> {
  app.post<{ Body: { email: string } }>(
    '/dev/seed/owned-organization',
    { schema: { body: SEED_BODY } },
    async (request) => {
      const user = users.byEmail(normalizedEmail(request.body.email));
      if (!user) throw new HttpError(404, 'No account has this e-mail');
      return seedOwnedOrganization(ctx, store, user);
    },
  );
}
