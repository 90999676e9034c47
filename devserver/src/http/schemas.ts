/** JSON schema pieces shared by the routes. */

/** POSTs the app sends without a body carry the JSON literal null. */
export const NO_BODY = { type: ['null', 'object'], maxProperties: 0 } as const;

export const EMAIL = { type: 'string', format: 'email', minLength: 3, maxLength: 254 } as const;

export const PASSWORD = { type: 'string', minLength: 8, maxLength: 128 } as const;

export const TWO_FACTOR_BODY = {
  type: 'object',
  required: ['twoFactorAuthenticationCode'],
  additionalProperties: false,
  properties: { twoFactorAuthenticationCode: { type: 'string', maxLength: 16 } },
} as const;

/** A whole number in a query string, e.g. ?page=2. */
export const QUERY_INTEGER = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

/** A decimal id in a path, e.g. /organizations/my/3. */
export const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
} as const;
