/*
 * Turns a stored organization into the JSON row that the API answers with, joining the record with
 * its category, its donation statistics from the database and its state on the chain. Numeric ids
 * become strings on the way, and the media paths are made here too.
 */
import type { Database } from 'better-sqlite3';
import type { Chain } from '../chain/types';
import { organizationDonationStats } from '../chain/store/donationStats';
import type { OrganizationRecord, OrganizationStore } from './OrganizationStore';

/**
 * The path has no leading slash: a client puts the base URL and a slash before it.
 */
export const logoPath = (organizationId: number) =>
  `media/organizations/${organizationId}/logo.svg`;
export const documentPath = (organizationId: number, fileName: string) =>
  `media/organizations/${organizationId}/documents/${fileName}`;

/** An organization row of every list and by-id answer, with its figures and chain balances. */
export async function organizationRow(
  db: Database,
  chain: Chain,
  store: OrganizationStore,
  org: OrganizationRecord,
) {
  // If the category is not found, the row leaves out the `category` key altogether but still
  // carries `categoryId`.
  const category = store.category(org.categoryId);
  return {
    organization: {
      id: String(org.id),
      name: org.name,
      status: org.status,
      logo: logoPath(org.id),
      address: chain.accountAddress(org.accountIndex),
      categoryId: String(org.categoryId),
      city: org.city,
      ...(category && { category: { ...category, id: String(category.id) } }),
      description: org.description,
      createdAt: org.createdAt,
      files: org.files,
      contacts: org.contacts.map((contact, index) => ({ id: String(index + 1), ...contact })),
      tags: org.tags,
    },
    ...organizationDonationStats(db, org.id),
    contract_state_data: await chain.organizationState(org),
  };
}
