/** The charities the seed creates: our own made-up organizations. */

export interface CategorySeed {
  /**
   * OrganizationStore writes these three fields to columns of the same names and casts rows
   * straight back to this type, so renaming a field here without its column would leave it
   * undefined on reading.
   */
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

/**
 * Stored as JSON inside the organization's row and read back with a plain cast. After renaming a
 * field, rows already written would still carry the old name.
 */
export interface ContactSeed {
  readonly name: string;
  readonly company: string;
  readonly address: string;
}

/**
 * Holds only what is written by hand. An OrganizationRecord also needs an id, a status, an owner
 * id, account indexes and file paths, which have to come from elsewhere. Documents are titles, not
 * files: documentFileName lowers the case, turns each run of other characters into one hyphen,
 * trims the ends and adds the extension, so 'Annual report 2023' becomes 'annual-report-2023.pdf'.
 * Several charities share that title, so the file name alone does not identify a document.
 */
export interface OrganizationSeed {
  readonly name: string;
  /**
   * Must be an id from CATEGORIES; the type is a plain number, so a wrong one such as 7 would
   * still compile.
   */
  readonly categoryId: number;
  /**
   * The store's city list compares this text exactly, so a different spelling would appear as a
   * second city. The seeds use five: Lisbon, Nairobi, Lima, Hanoi and Tbilisi.
   */
  readonly city: string;
  readonly description: string;
  readonly tags: readonly string[];
  /**
   * A list, though each seed here has exactly one contact.
   */
  readonly contacts: readonly ContactSeed[];
  /** Titles of the generated documents. */
  readonly documents: readonly string[];
  /** Owned by the demo user. */
  readonly ownedByDemo: boolean;
  /**
   * An ISO 8601 time in UTC. Bright Pages Library is set at 23:30 on the last day of a month, so
   * with a clock one hour ahead it already falls in the next month.
   */
  readonly createdAt: string;
}

/**
 * The ids are fixed by hand and stored as given, and the organizations below refer to them by
 * number. Add a category with a new id instead of renumbering: swapping 3 and 4, for example,
 * would move Clear Spring Wells from Environment to Community.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  { id: 1, name: 'Education', description: 'Schools, books and learning for children and adults' },
  { id: 2, name: 'Health', description: 'Clinics, medicine and care for those who cannot pay' },
  { id: 3, name: 'Environment', description: 'Clean water, trees and protected wildlife' },
  { id: 4, name: 'Community', description: 'Food, shelter and help between neighbours' },
  { id: 5, name: 'Animals', description: 'Shelters, rescue and care for animals in need' },
  { id: 6, name: 'Arts & Culture', description: 'Music, theatre and crafts kept alive and shared' },
];

/**
 * Written in the long form, which can set ownedByDemo; the first two entries do. The
 * received-notice tests rely on the demo user owning an organization, and two of them make 'once
 * per organization' differ from 'once per owner'.
 */
const FIRST_ORGANIZATIONS: readonly OrganizationSeed[] = [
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

/**
 * A row is matched by position and the labels are only documentation. The compiler catches a
 * missing item or a wrong type, but not two swapped strings such as name and city, nor tags
 * exchanged with documents.
 */
type CompactSeed = [
  name: string,
  categoryId: number,
  city: string,
  description: string,
  tags: readonly string[],
  contact: ContactSeed,
  documents: readonly string[],
  createdAt: string,
];

/**
 * Expands a short row into a full seed: the single contact becomes a list of one and ownedByDemo
 * is false, so a charity of the demo user has to use the long form. Banana Fund, for instance,
 * gets category 4 and one contact. Inside this function 'contact' is the row's own value, not the
 * helper declared below.
 */
const fromCompact = ([
  name,
  categoryId,
  city,
  description,
  tags,
  contact,
  documents,
  createdAt,
]: CompactSeed): OrganizationSeed => ({
  name,
  categoryId,
  city,
  description,
  tags,
  contacts: [contact],
  documents,
  ownedByDemo: false,
  createdAt,
});

/**
 * Has to stay above MORE_ORGANIZATIONS, which calls it while the module loads; a const used before
 * its declaration throws a ReferenceError. All three arguments are strings, so their order is not
 * checked.
 */
const contact = (name: string, company: string, address: string): ContactSeed => ({
  name,
  company,
  address,
});

/** Enough more charities to page, search and filter the library for real. */
const MORE_ORGANIZATIONS: readonly CompactSeed[] = [
  [
    'Banana Fund',
    4,
    'Lima',
    'Buys fruit from small farmers and shares it with school canteens.',
    ['food', 'children', 'farmers'],
    contact('Ana Quispe', 'Banana Fund', 'Av. Brasil 410, Lima'),
    ['Annual report 2023'],
    '2021-12-01T10:00:00.000Z',
  ],
  [
    'Anchor Harbour Rescue',
    4,
    'Lisbon',
    'Volunteer boat crews who rescue swimmers and fishermen along the coast.',
    ['rescue', 'sea'],
    contact('Tiago Lopes', 'Anchor Harbour', 'Cais do Sodre 3, Lisbon'),
    ['Rescue log 2023'],
    '2020-04-14T09:00:00.000Z',
  ],
  [
    'Savannah Wildlife Trust',
    5,
    'Nairobi',
    'Protects elephants and lions from poachers and treats injured animals.',
    ['animals', 'wildlife'],
    contact('Baraka Mwangi', 'Savannah Trust', 'Langata Road 21, Nairobi'),
    ['Census 2023', 'Vet report'],
    '2019-07-09T07:30:00.000Z',
  ],
  [
    'Andean Weavers',
    6,
    'Lima',
    'Teaches young people the weaving of their grandparents and sells their cloth fairly.',
    ['crafts', 'youth'],
    contact('Rosa Mamani', 'Andean Weavers', 'Jiron Puno 88, Lima'),
    ['Catalogue 2024'],
    '2022-03-21T12:00:00.000Z',
  ],
  [
    'Hanoi Street Music',
    6,
    'Hanoi',
    'Free music lessons and instruments for children of the old quarter.',
    ['music', 'children'],
    contact('Tran Minh', 'Street Music', 'Hang Bac 14, Hanoi'),
    ['Concert programme'],
    '2023-05-02T08:00:00.000Z',
  ],
  [
    'Clean Rivers Alliance',
    3,
    'Hanoi',
    'Removes plastic from the Red River and teaches villages to recycle.',
    ['rivers', 'recycling'],
    contact('Pham Thu', 'Clean Rivers', 'Yen Phu 2, Hanoi'),
    ['Cleanup figures 2023'],
    '2021-09-30T06:00:00.000Z',
  ],
  [
    'Mobile Eye Care',
    2,
    'Nairobi',
    'A van with an eye clinic that visits villages and hands out glasses.',
    ['clinic', 'villages', 'medicine'],
    contact('Achieng Odhiambo', 'Mobile Eye Care', 'Kenyatta Avenue 9, Nairobi'),
    ['Patients seen 2023'],
    '2020-02-17T11:00:00.000Z',
  ],
  [
    'Grandparents Reading Club',
    1,
    'Tbilisi',
    'Retired teachers read with children after school, twice a week.',
    ['books', 'children', 'elderly'],
    contact('Tamar Gelashvili', 'Reading Club', 'Marjanishvili 12, Tbilisi'),
    ['Club rules'],
    '2022-10-10T15:00:00.000Z',
  ],
  [
    'Solar Lanterns',
    3,
    'Nairobi',
    'Replaces kerosene lamps with small solar lanterns in homes without power.',
    ['energy', 'villages'],
    contact('Kamau Njoroge', 'Solar Lanterns', 'Tom Mboya St 30, Nairobi'),
    ['Lanterns delivered 2023'],
    '2023-02-06T09:15:00.000Z',
  ],
  [
    'Harbour Cats',
    5,
    'Lisbon',
    'Feeds, neuters and finds homes for the cats of the harbour quarter.',
    ['animals', 'shelter'],
    contact('Marta Sousa', 'Harbour Cats', 'Rua do Alecrim 7, Lisbon'),
    ['Adoptions 2023'],
    '2021-06-06T18:00:00.000Z',
  ],
  [
    'Mountain Rescue Dogs',
    5,
    'Tbilisi',
    'Trains search dogs that find people lost in avalanches.',
    ['animals', 'rescue'],
    contact('Giorgi Tsiklauri', 'Rescue Dogs', 'Kazbegi Ave 40, Tbilisi'),
    ['Training plan'],
    '2018-12-12T10:00:00.000Z',
  ],
  [
    'Community Fridge Network',
    4,
    'Lisbon',
    'Public fridges where shops leave fresh food for anyone to take.',
    ['food', 'waste'],
    contact('Joana Reis', 'Fridge Network', 'Rua de Benformoso 50, Lisbon'),
    ['Locations'],
    '2022-07-19T13:00:00.000Z',
  ],
  [
    'Literacy Lantern',
    1,
    'Hanoi',
    'Evening reading classes for adults who never went to school.',
    ['literacy', 'elderly'],
    contact('Le Van An', 'Literacy Lantern', 'Kim Ma 101, Hanoi'),
    ['Teaching guide'],
    '2020-08-08T08:08:00.000Z',
  ],
  [
    'Safe Birth Midwives',
    2,
    'Lima',
    'Midwives who visit mothers in the hills before and after birth.',
    ['mothers', 'medicine'],
    contact('Carmen Huaman', 'Safe Birth', 'Av. Grau 77, Lima'),
    ['Births 2023', 'Training certificate'],
    '2019-03-03T07:00:00.000Z',
  ],
  [
    'Seed Bank Georgia',
    3,
    'Tbilisi',
    'Keeps the seeds of old grape and wheat varieties and gives them to farmers.',
    ['farmers', 'seeds'],
    contact('Nana Lomidze', 'Seed Bank', 'Agmashenebeli 150, Tbilisi'),
    ['Seed list 2024'],
    '2021-01-25T12:30:00.000Z',
  ],
  [
    'Theatre in Hospitals',
    6,
    'Lisbon',
    'Actors who play for children during long stays in hospital.',
    ['children', 'hospital', 'theatre'],
    contact('Pedro Antunes', 'Theatre in Hospitals', 'Rua das Flores 19, Lisbon'),
    ['Season programme'],
    '2023-09-09T16:00:00.000Z',
  ],
  [
    'Urban Beekeepers',
    3,
    'Lima',
    'Rooftop hives that teach schools about bees and sell honey for the cause.',
    ['bees', 'schools'],
    contact('Jorge Salas', 'Urban Beekeepers', 'Calle Schell 12, Lima'),
    ['Honey accounts'],
    '2022-05-15T10:45:00.000Z',
  ],
  [
    'Night Shelter Hanoi',
    4,
    'Hanoi',
    'Beds, showers and a warm drink for people sleeping in the street.',
    ['shelter', 'food'],
    contact('Do Hoang', 'Night Shelter', 'Giang Vo 5, Hanoi'),
    ['Nights offered 2023'],
    '2020-11-20T20:00:00.000Z',
  ],
  [
    'Girls Code Nairobi',
    1,
    'Nairobi',
    'Weekend coding camps for girls from fourteen to eighteen.',
    ['coding', 'youth', 'girls'],
    contact('Njeri Wambui', 'Girls Code', 'Riverside Drive 6, Nairobi'),
    ['Curriculum', 'Camp dates 2024'],
    '2023-03-08T09:00:00.000Z',
  ],
  [
    'Dental Smiles Caravan',
    2,
    'Tbilisi',
    'Dentists who travel to mountain schools twice a year.',
    ['children', 'clinic'],
    contact('Irakli Beridze', 'Smiles Caravan', 'Pekini 24, Tbilisi'),
    ['Visits 2023'],
    '2021-04-04T11:11:00.000Z',
  ],
  [
    'Donkey Sanctuary Andes',
    5,
    'Lima',
    'A retirement farm for old working donkeys and mules.',
    ['animals', 'farmers'],
    contact('Luis Ccori', 'Donkey Sanctuary', 'Carretera Central km 20, Lima'),
    ['Herd book'],
    '2019-10-01T08:00:00.000Z',
  ],
  [
    'Old Songs Archive',
    6,
    'Hanoi',
    'Records the folk songs of elderly singers before they are lost.',
    ['music', 'elderly'],
    contact('Vu Thi Hanh', 'Old Songs Archive', 'Ly Thai To 3, Hanoi'),
    ['Recordings list'],
    '2022-12-24T14:00:00.000Z',
  ],
  [
    'Wheelchair Workshop',
    2,
    'Nairobi',
    'Builds and repairs wheelchairs from local materials, free of charge.',
    ['disability', 'workshop'],
    contact('Otieno Were', 'Wheelchair Workshop', 'Industrial Area 17, Nairobi'),
    ['Chairs built 2023'],
    '2020-06-30T23:30:00.000Z',
  ],
];

/**
 * Built once at load, with the long entries first: 9 plus 23 make 32 charities. In pages of 10
 * that is three full pages and a last one of 2, which exercises the end of a list. New compact
 * rows added at the end leave the position of the others unchanged.
 */
export const ORGANIZATIONS: readonly OrganizationSeed[] = [
  ...FIRST_ORGANIZATIONS,
  ...MORE_ORGANIZATIONS.map(fromCompact),
];

/** Organization n (from 1) collects on HD account 10 + 2n and its factory on the next one. */
export const accountIndexOf = (organizationId: number) => 10 + 2 * organizationId;
/**
 * The step of 2 gives each organization a pair of its own: 1 has accounts 12 and 13, 2 has 14 and
 * 15, and 32 has 74 and 75. Collecting accounts are even and factory accounts odd, so they cannot
 * meet as long as both formulas keep the same step. The store saves both numbers in the
 * organization's row, so changing a formula does not alter rows already written.
 */
export const factoryAccountIndexOf = (organizationId: number) => 11 + 2 * organizationId;

/** The file name of a generated document. */
export const documentFileName = (title: string) =>
  `${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.pdf`;
