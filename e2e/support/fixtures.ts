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
      { type: 'int', label: 'Orva wallet', address: '0x1111111111111111111111111111111111111111' },
    ],
    ...overrides,
  };
}
