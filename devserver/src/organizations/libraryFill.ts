import type { OrganizationStore } from './OrganizationStore';
import { ACTIVE } from './OrganizationStore';
import { documentPath } from './organizationRow';
import {
  accountIndexOf,
  CATEGORIES,
  documentFileName,
  factoryAccountIndexOf,
  ORGANIZATIONS,
} from './catalog';

// Made-up words from which the extra organizations' names, cities and tags are put together.
const FIRST = [
  'Bright',
  'Open',
  'Green',
  'Warm',
  'Clear',
  'Little',
  'Safe',
  'Golden',
  'Quiet',
  'Brave',
];
const SECOND = [
  'River',
  'Harbour',
  'Meadow',
  'Lantern',
  'Bridge',
  'Garden',
  'Hearth',
  'Canyon',
  'Orchard',
  'Summit',
];
const THIRD = [
  'Fund',
  'Trust',
  'Aid',
  'Network',
  'Circle',
  'House',
  'Project',
  'Society',
  'Alliance',
  'Kitchen',
];
const CITIES = ['Lisbon', 'Nairobi', 'Lima', 'Hanoi', 'Tbilisi', 'Accra', 'Quito', 'Manila'];
const TAGS = [
  'food',
  'water',
  'books',
  'children',
  'clinic',
  'animals',
  'music',
  'shelter',
  'trees',
  'youth',
  'elderly',
  'energy',
];

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Adds made-up active organizations after the catalog until the library holds `size` of them
 * (the benchmark of a large library asks for 1,000). Each has its own name, a category, a city,
 * two tags and one document; none has an owner. Added after the chain's seed, so its donations
 * to all organizations stay those of the catalog.
 */
export function fillLibrary(store: OrganizationStore, size: number): void {
  const firstCreated = Date.parse('2018-01-01T00:00:00.000Z');
  for (let id = ORGANIZATIONS.length + 1; id <= size; id += 1) {
    const n = id - ORGANIZATIONS.length - 1;
    const name = `${pick(FIRST, n)} ${pick(SECOND, Math.floor(n / 10))} ${pick(THIRD, Math.floor(n / 100))} ${id}`;
    const city = pick(CITIES, n * 7);
    store.add({
      id,
      name,
      status: ACTIVE,
      categoryId: pick(CATEGORIES, n).id,
      city,
      description: `${name} helps people and places around ${city}.`,
      tags: [pick(TAGS, n), pick(TAGS, n * 5 + 3)],
      contacts: [{ name: `Contact ${id}`, company: name, address: `Main Street ${id}, ${city}` }],
      files: [documentPath(id, documentFileName('Annual report'))],
      ownerUserId: null,
      accountIndex: accountIndexOf(id),
      factoryAccountIndex: factoryAccountIndexOf(id),
      createdAt: new Date(firstCreated + id * 86_400_000).toISOString(),
    });
  }
}
