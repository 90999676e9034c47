/*
 * Fills the stores it is given with the starting data and returns the demo user in session form.
 * The user is created first because organizations marked `ownedByDemo` need that id. Nothing here
 * checks for existing rows, so the caller must run it on an empty database only.
 */
import { hashPassword } from '../accounts/passwords';
import type { UserStore } from '../accounts/userStore';
import type { NoticeStore } from '../notices/NoticeStore';
import type { OrganizationStore } from '../organizations/OrganizationStore';
import { ACTIVE } from '../organizations/OrganizationStore';
import { documentPath } from '../organizations/organizationRow';
import {
  accountIndexOf,
  CATEGORIES,
  documentFileName,
  factoryAccountIndexOf,
  ORGANIZATIONS,
} from '../organizations/catalog';
import type { SessionUser } from '../context';
import type { Settings } from '../settings';

export interface SeedStores {
  readonly users: UserStore;
  readonly organizations: OrganizationStore;
  readonly notices: NoticeStore;
}

/**
 * Categories, organizations and the demo user (confirmed, owner of two organizations). Money and
 * its history come afterwards, from real transactions of the chain seed.
 */
export async function seedApi(settings: Settings, stores: SeedStores): Promise<SessionUser> {
  const demo = stores.users.create({
    email: settings.demoEmail,
    fullname: 'Demo User',
    passwordHash: await hashPassword(settings.demoPassword),
    emailConfirmed: true,
  });
  // Categories go in before the organizations that refer to them by `categoryId`.
  CATEGORIES.forEach((category) => stores.organizations.addCategory(category));
  ORGANIZATIONS.forEach((org, index) => {
    // Ids follow catalog order: the first entry gets 1. Reordering the catalog would also change
    // document paths and both account indexes.
    const id = index + 1;
    stores.organizations.add({
      id,
      name: org.name,
      status: ACTIVE,
      categoryId: org.categoryId,
      city: org.city,
      description: org.description,
      tags: org.tags,
      contacts: org.contacts,
      files: org.documents.map((title) => documentPath(id, documentFileName(title))),
      ownerUserId: org.ownedByDemo ? demo.id : null,
      accountIndex: accountIndexOf(id),
      factoryAccountIndex: factoryAccountIndexOf(id),
      createdAt: org.createdAt,
    });
  });
  // Written straight to the store, so no push message goes out as it would through `addNotice`.
  stores.notices.add(demo.id, { title: 'Welcome', body: 'Welcome to Orva Coin!', kind: 'email' });
  return { id: demo.id, email: demo.email, fullname: demo.fullname };
}
