/*
 * Describes, as plain data, the answers that the app's parsers expect, for tests to hand to
 * assertShape. A listed key must be present, while extra keys in an answer pass unnoticed. In a
 * list of kinds one match is enough, so ['string', 'null'] accepts null but not a missing key.
 */
import { listOf, type Shape } from './shape';

/** What the app's user parser checks. */
export const USER: Shape = {
  id: 'string',
  email: 'string',
  fullname: 'string',
  status: 'string',
  isTwoFactorAuthenticationEnabled: 'boolean',
  isEmailConfirmed: 'boolean',
  isRegisteredWithGoogle: 'boolean',
  isPhoneNumberConfirmed: 'boolean',
  meta: 'any',
  user_data: {
    firstname: ['string', 'null'],
    secondname: ['string', 'null'],
    lastname: ['string', 'null'],
    country: ['string', 'null'],
    city: ['string', 'null'],
    postalCode: ['string', 'null'],
    address: ['string', 'null'],
    phone: ['string', 'null'],
  },
  user_tokens: { firebase_secret: ['string', 'null'] },
  user_wallets: listOf({ type: 'string', label: ['string', 'null'], address: 'string' }),
};

/**
 * Fits what ConfigStore.get returns: ids as text and flags as real booleans. 'object' for custom
 * refuses null and lists, while 'any' for tokens only asks that the key is there.
 */
export const USER_CONFIG: Shape = {
  id: 'string',
  language: 'string',
  currency: 'string',
  push_notifications: 'boolean',
  email_notifications: 'boolean',
  tokens: 'any',
  userId: 'string',
  createdAt: 'string',
  updatedAt: 'string',
  custom: 'object',
};

export const NOTIFICATION: Shape = {
  id: 'string',
  type: 'string',
  message: { notification: { title: 'string', body: 'string' } },
  createdAt: 'string',
};

/**
 * The id may be a number or a text, but it must not be missing.
 */
export const CATEGORY: Shape = { id: 'any', name: 'string', description: ['string', 'null'] };

/**
 * Ids inside organization must be text, so 7 fails where '7' passes. The totals are looser:
 * 'numeric' takes 0.85 as well as '0.85', but not an empty text.
 */
export const ORGANIZATION_ROW: Shape = {
  organization: {
    id: 'string',
    name: 'string',
    status: 'string',
    logo: 'string',
    address: 'string',
    categoryId: 'string',
    city: 'string',
    category: CATEGORY,
    description: 'string',
    createdAt: 'string',
    files: listOf('string'),
    contacts: listOf({ id: 'any', name: 'string', company: 'string', address: 'string' }),
    tags: listOf('string'),
  },
  unique_patrons: 'numeric',
  total_donations_count: 'numeric',
  total_donations_count_MATIC: 'numeric',
  total_donations_count_ORVA: 'numeric',
  total_donations_amount_MATIC: 'numeric',
  total_donations_amount_ORVA: 'numeric',
  total_donations_amount_usd: 'numeric',
  contract_state_data: {
    organizationTokenBalance: 'numeric',
    organizationEthBalance: 'numeric',
    organizationUsdBalance: 'numeric',
  },
};

export const FACTORY: Shape = {
  organization_factory_MATIC_balance: 'numeric',
  organization_factory_TOKEN_balance: 'numeric',
  total_donations_amount_usd: 'numeric',
};
