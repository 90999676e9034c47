/** The charities the seed creates: our own made-up organizations. */

export interface CategorySeed {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

export interface ContactSeed {
  readonly name: string;
  readonly company: string;
  readonly address: string;
}

export interface OrganizationSeed {
  readonly name: string;
  readonly categoryId: number;
  readonly city: string;
  readonly description: string;
  readonly tags: readonly string[];
  readonly contacts: readonly ContactSeed[];
  /** Titles of the generated documents. */
  readonly documents: readonly string[];
  /** Owned by the demo user. */
  readonly ownedByDemo: boolean;
  readonly createdAt: string;
}

export const CATEGORIES: readonly CategorySeed[] = [
  { id: 1, name: 'Education', description: 'Schools, books and learning for children and adults' },
  { id: 2, name: 'Health', description: 'Clinics, medicine and care for those who cannot pay' },
  { id: 3, name: 'Environment', description: 'Clean water, trees and protected wildlife' },
  { id: 4, name: 'Community', description: 'Food, shelter and help between neighbours' },
];

export const ORGANIZATIONS: readonly OrganizationSeed[] = [
  {
    name: 'Bright Pages Library',
    categoryId: 1,
    city: 'Lisbon',
    description: 'A free lending library and reading club for children in the old town.',
    tags: ['children', 'books', 'literacy'],
    contacts: [{ name: 'Ines Duarte', company: 'Bright Pages', address: 'Rua da Rosa 12, Lisbon' }],
    documents: ['Annual report 2023', 'Registration certificate'],
    ownedByDemo: true,
    createdAt: '2022-06-30T23:30:00.000Z',
  },
  {
    name: 'Clear Spring Wells',
    categoryId: 3,
    city: 'Nairobi',
    description: 'Digs and maintains village wells so that families have safe drinking water.',
    tags: ['water', 'villages'],
    contacts: [
      { name: 'Amani Otieno', company: 'Clear Spring', address: 'Moi Avenue 40, Nairobi' },
    ],
    documents: ['Well audit 2023'],
    ownedByDemo: true,
    createdAt: '2022-09-14T08:00:00.000Z',
  },
  {
    name: 'Open Door Clinic',
    categoryId: 2,
    city: 'Lima',
    description: 'A walk-in clinic with free consultations and basic medicine.',
    tags: ['medicine', 'clinic'],
    contacts: [{ name: 'Lucia Rojas', company: 'Open Door', address: 'Jiron Cusco 255, Lima' }],
    documents: ['Patient statistics 2023'],
    ownedByDemo: false,
    createdAt: '2021-03-02T10:15:00.000Z',
  },
  {
    name: 'Green Canopy',
    categoryId: 3,
    city: 'Hanoi',
    description: 'Plants native trees along the river banks and teaches schools to care for them.',
    tags: ['trees', 'schools', 'rivers'],
    contacts: [{ name: 'Nguyen Lan', company: 'Green Canopy', address: 'Pho Hue 88, Hanoi' }],
    documents: ['Planting plan 2024'],
    ownedByDemo: false,
    createdAt: '2023-01-20T06:45:00.000Z',
  },
  {
    name: 'Warm Table Kitchen',
    categoryId: 4,
    city: 'Tbilisi',
    description: 'Cooks a hot evening meal every day for anyone who knocks.',
    tags: ['food', 'shelter'],
    contacts: [
      { name: 'Nino Beridze', company: 'Warm Table', address: 'Rustaveli Ave 5, Tbilisi' },
    ],
    documents: ['Kitchen accounts 2023'],
    ownedByDemo: false,
    createdAt: '2020-11-11T18:00:00.000Z',
  },
  {
    name: 'Code Bridge',
    categoryId: 1,
    city: 'Nairobi',
    description: 'Evening programming classes for young people who left school early.',
    tags: ['coding', 'youth'],
    contacts: [{ name: 'Wanjiru Kamau', company: 'Code Bridge', address: 'Ngong Road 3, Nairobi' }],
    documents: ['Curriculum'],
    ownedByDemo: false,
    createdAt: '2022-02-08T12:00:00.000Z',
  },
  {
    name: 'Little Hearts Care',
    categoryId: 2,
    city: 'Lisbon',
    description: 'Supports families of children in long hospital stays with rooms and meals.',
    tags: ['children', 'hospital'],
    contacts: [
      { name: 'Rui Matos', company: 'Little Hearts', address: 'Avenida Liberdade 90, Lisbon' },
    ],
    documents: ['Annual report 2023'],
    ownedByDemo: false,
    createdAt: '2019-05-25T09:30:00.000Z',
  },
  {
    name: 'Paws of Lima',
    categoryId: 4,
    city: 'Lima',
    description: 'Shelters, feeds and rehomes stray dogs and cats of the city.',
    tags: ['animals', 'shelter'],
    contacts: [
      { name: 'Diego Paredes', company: 'Paws of Lima', address: 'Av. Arequipa 1200, Lima' },
    ],
    documents: ['Adoption figures 2023'],
    ownedByDemo: false,
    createdAt: '2021-08-17T15:20:00.000Z',
  },
  {
    name: 'Mountain Schools Fund',
    categoryId: 1,
    city: 'Tbilisi',
    description: 'Keeps small schools in mountain villages open through the winter.',
    tags: ['schools', 'villages'],
    contacts: [
      { name: 'Levan Kapanadze', company: 'Mountain Schools', address: 'Chavchavadze 7, Tbilisi' },
    ],
    documents: ['Winter budget 2024'],
    ownedByDemo: false,
    createdAt: '2023-10-03T07:00:00.000Z',
  },
];

/** Organization n (from 1) collects on HD account 10 + 2n and its factory on the next one. */
export const accountIndexOf = (organizationId: number) => 10 + 2 * organizationId;
export const factoryAccountIndexOf = (organizationId: number) => 11 + 2 * organizationId;

/** The file name of a generated document. */
export const documentFileName = (title: string) =>
  `${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.pdf`;
