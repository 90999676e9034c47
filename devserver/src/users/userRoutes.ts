/*
 * Registers the signed-in user's routes: reading and saving settings, storing a push token and
 * listing notices. A request first passes the JSON schema of its route, where one is given; the
 * handler then resolves the user through `requireUser` and hands that user's id to the matching
 * store. The routes keep no state of their own, so everything lasting sits in the stores passed in
 * as `deps`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, type SessionUser } from '../context';
import type { WalletJson } from '../chain/types';
import { QUERY_INTEGER } from '../http/schemas';
import type { Faults } from '../faults/Faults';
import type { NoticeStore, Page } from '../notices/NoticeStore';
import type { UserStore } from '../accounts/userStore';
import type { ConfigStore, UserConfigInput } from './ConfigStore';

export interface UserRouteDeps {
  /**
   * The handlers read `.id` from the result without a check, so this has to throw, not return
   * nothing, when nobody is signed in.
   */
  readonly requireUser: (request: FastifyRequest) => SessionUser;
  readonly users: UserStore;
  readonly configs: ConfigStore;
  readonly notices: NoticeStore;
  readonly walletsOf: (userId: number) => WalletJson[];
  /** Test mode only: refusals armed by a journey. */
  readonly faults?: Faults;
}

/** The values the app reads back from `custom` must keep their kinds, or its session check fails. */
const CUSTOM_SCHEMA = {
  type: 'object',
  maxProperties: 50,
  properties: {
    faceId: { type: 'boolean' },
    autoLock: { type: 'string', maxLength: 100 },
    auto_lock_duration: { type: 'integer', minimum: 0, maximum: 86_400 },
    primaryCurrency: { type: 'string', maxLength: 100 },
    activeWalletAddress: { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' },
  },
} as const;

/**
 * `tokens` takes any JSON value and may be left out; the save handler fills the gap. The other
 * five keys are required.
 */
const CONFIG_BODY = {
  type: 'object',
  required: ['language', 'currency', 'push_notifications', 'email_notifications', 'custom'],
  additionalProperties: false,
  properties: {
    language: { type: 'string', maxLength: 20 },
    currency: { type: 'string', maxLength: 20 },
    push_notifications: { type: 'boolean' },
    email_notifications: { type: 'boolean' },
    tokens: {},
    custom: CUSTOM_SCHEMA,
  },
} as const;

function pageOf(query: { limit?: string; page?: string }): Page | undefined {
  // With neither parameter, the store gets `undefined` in place of a page. One alone is completed
  // by the default of the other: `limit=5` gives `{ limit: 5, page: 1 }`, and `page=3` gives `{
  // limit: 10, page: 3 }`.
  if (query.limit === undefined && query.page === undefined) return undefined;
  const limit = Number(query.limit ?? 10);
  const page = Number(query.page ?? 1);
  if (limit < 1 || limit > 100 || page < 1) {
    throw new HttpError(400, 'limit must be 1 to 100 and page at least 1');
  }
  return { limit, page };
}

/** Settings, push token and notice feed of the signed-in user. */
export async function registerUserRoutes(app: FastifyInstance, deps: UserRouteDeps) {
  const { requireUser, users, configs, notices, walletsOf, faults } = deps;

  app.get('/v1/config/user', async (request) => configs.get(requireUser(request).id));

  app.post<{ Body: UserConfigInput }>(
    '/v1/config/user',
    { schema: { body: CONFIG_BODY } },
    async (request) => {
      const user = requireUser(request);
      faults?.raise('config-save');
      const active = request.body.custom.activeWalletAddress;
      // Both sides are lowercased because the schema admits hex digits of either case. Without an
      // active address the check is skipped, and the refusal comes before anything is stored.
      if (
        typeof active === 'string' &&
        !walletsOf(user.id).some((w) => w.address.toLowerCase() === active.toLowerCase())
      ) {
        throw new HttpError(403, 'This wallet does not belong to you');
      }
      // A missing or null `tokens` is stored as an empty object.
      configs.set(user.id, { ...request.body, tokens: request.body.tokens ?? {} });
      return configs.get(user.id);
    },
  );

  app.post<{ Body: { token: string } }>(
    '/v1/users/set',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          additionalProperties: false,
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      users.setPushToken(requireUser(request).id, request.body.token);
      return { message: 'Device registered' };
    },
  );

  app.get<{ Querystring: { limit?: string; page?: string } }>(
    '/v1/users/notifications',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { limit: QUERY_INTEGER, page: QUERY_INTEGER },
        },
      },
    },
    async (request) => notices.list(requireUser(request).id, pageOf(request.query)),
  );
}
