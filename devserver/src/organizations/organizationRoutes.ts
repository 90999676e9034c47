/*
 * Serves categories, cities and organizations as JSON over Fastify. The store supplies the
 * records, and organizationRow turns each into its answer with donation figures and chain
 * balances. The routes for a single organization first pass through ownedOrganization, which
 * throws an HttpError unless the signed-in user owns it.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, type ApiContext } from '../context';
import { ID_PARAMS } from '../http/schemas';
import { ACTIVE, type OrganizationRecord, type OrganizationStore } from './OrganizationStore';
import { organizationRow } from './organizationRow';

const STATUS_QUERY = {
  type: 'object',
  properties: { status: { type: 'string', maxLength: 20 } },
} as const;

/** The organization with `id`, only for its owner. */
export function ownedOrganization(
  store: OrganizationStore,
  userId: number,
  id: number,
): OrganizationRecord {
  const org = store.byId(id);
  if (!org) throw new HttpError(404, 'Organization not found');
  // An organization without an owner has null here, which equals no user id, so it is refused to
  // everyone.
  if (org.ownerUserId !== userId) throw new HttpError(403, 'This organization is not yours');
  return org;
}

/** Categories, cities, the public list, the user's own organizations and their factories. */
export async function registerOrganizationRoutes(
  app: FastifyInstance,
  ctx: ApiContext,
  store: OrganizationStore,
) {
  const rowsOf = async (orgs: readonly OrganizationRecord[]) => {
    const rows = [];
    // Each row is awaited before the next starts, so the rows keep the order of the store's list
    // and the chain is asked about one organization at a time.
    for (const org of orgs) rows.push(await organizationRow(ctx.db, ctx.chain, store, org));
    return { rows, count: rows.length };
  };

  app.get('/v1/categories', async () => {
    const rows = store.categories().map((category) => ({ ...category, id: String(category.id) }));
    return { rows, count: rows.length };
  });

  app.get('/v1/organizations/cities', async () => store.cities());

  // Without a status only active organizations are listed, unlike the user's own list below, which
  // then shows every status.
  app.get<{ Querystring: { status?: string } }>(
    '/v1/organizations',
    { schema: { querystring: STATUS_QUERY } },
    async (request) => rowsOf(store.withStatus(request.query.status ?? ACTIVE)),
  );

  app.get<{ Querystring: { status?: string } }>(
    '/v1/organizations/my',
    { schema: { querystring: STATUS_QUERY } },
    async (request) => {
      const user = ctx.requireUser(request);
      const status = request.query.status;
      return rowsOf(store.ownedBy(user.id).filter((org) => !status || org.status === status));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/organizations/my/:id',
    { schema: { params: ID_PARAMS } },
    async (request) => {
      // The path parameter arrives as text, while the store looks organizations up by number.
      const org = ownedOrganization(store, ctx.requireUser(request).id, Number(request.params.id));
      return organizationRow(ctx.db, ctx.chain, store, org);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/organizations/factory/:id',
    { schema: { params: ID_PARAMS } },
    async (request) => {
      const org = ownedOrganization(store, ctx.requireUser(request).id, Number(request.params.id));
      return ctx.chain.factoryState(org);
    },
  );
}
