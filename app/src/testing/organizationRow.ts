/** Organization rows as the backend sends them, for tests of their readers. */

export type Json = Record<string, unknown>;

/** A valid row; `org` and `top` replace keys of the inner object and of the row. */
export function organizationRow(org: Json = {}, top: Json = {}): Json {
  return {
    organization: {
      id: '7',
      name: 'Bright Pages',
      status: 'ACTIVE',
      logo: 'media/7/logo.svg',
      address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
      categoryId: '1',
      city: 'Lisbon',
      category: { id: '1', name: 'Education', description: 'Schools' },
      description: 'A lending library.',
      createdAt: '2022-06-30T23:30:00.000Z',
      files: ['docs/report.pdf'],
      contacts: [{ id: '1', name: 'Ines', company: 'Bright Pages', address: 'Rua 12' }],
      tags: ['books'],
      ...org,
    },
    unique_patrons: 3,
    total_donations_count: '4',
    total_donations_count_MATIC: 1,
    total_donations_count_ORVA: 3,
    total_donations_amount_MATIC: '0.5',
    total_donations_amount_ORVA: 12.25,
    total_donations_amount_usd: '20.75',
    contract_state_data: {
      organizationTokenBalance: '12.25',
      organizationEthBalance: 0.5,
      organizationUsdBalance: '20.75',
    },
    ...top,
  };
}
