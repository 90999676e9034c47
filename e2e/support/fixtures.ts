/** A user object as the backend sends it for a signed-in account. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '7',
    email: 'ada@example.org',
    fullname: 'Ada Example',
    status: 'active',
    isTwoFactorAuthenticationEnabled: false,
    isEmailConfirmed: true,
    isRegisteredWithGoogle: false,
    isPhoneNumberConfirmed: false,
    meta: null,
    user_data: {
      firstname: 'Ada',
      secondname: null,
      lastname: 'Example',
      country: null,
      city: null,
      postalCode: null,
      address: null,
      phone: null,
    },
    user_tokens: { firebase_secret: null },
    user_wallets: [
      {
        type: 'int',
        label: 'Orva wallet',
        address: '0x1111111111111111111111111111111111111111',
      },
    ],
    ...overrides,
  };
}

/** One notice row of the feed, as the backend lists it. */
export function noticeJson(id: string, title: string): Record<string, unknown> {
  return {
    id,
    type: 'push',
    message: { notification: { title, body: `${title} body` } },
    createdAt: '2026-12-20T10:15:00.000+01:00',
  };
}

/** A signed-in backend for the main frame: a confirmed user, default settings, `unread` notices. */
export function signedInApi(unread: number) {
  const rows = Array.from({ length: unread }, (_, i) =>
    noticeJson(String(i + 1), `Notice ${i + 1}`),
  );
  return ({ path }: { path: string }) => {
    if (path === '/v1/auth') return { status: 200, json: userJson() };
    if (path === '/v1/config/user') return { status: 200, json: { custom: {} } };
    if (path === '/v1/users/notifications') return { status: 200, json: { rows } };
    return { status: 200, json: {} };
  };
}
