/*
 * Builds an `Organization` filled with fixed defaults for tests, so a test names just the values
 * it cares about.
 */
import { Organization, type OrganizationValues } from '../domain/entities/Organization';

/** An organization as the library shows it, without category, contacts or files unless given. */
export function testOrganization(values: Partial<OrganizationValues> = {}): Organization {
  // `values` is spread last, so its keys win over the defaults; a key passed as undefined also
  // replaces its default.
  return new Organization({
    id: '7',
    name: 'Open Door Clinic',
    status: 'Active',
    logo: 'http://127.0.0.1:9/logo.svg',
    category: null,
    description: null,
    city: 'Lima',
    tags: [],
    contacts: [],
    files: [],
    createdAt: null,
    totalDonationsAmountUSD: 0,
    organizationTokenBalance: '0',
    organizationEthBalance: '0',
    organizationUsdBalance: '0',
    factoryBalanceUSD: null,
    factoryTOKENBalance: null,
    factoryMATICBalance: null,
    ...values,
  });
}
