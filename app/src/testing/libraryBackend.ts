/*
 * Answers a client's library requests from fixed rows, so a test knows beforehand what a search or
 * filter should find. The handler looks at the path alone and ignores the method.
 */
import { json, type RecordedRequest, type Reply } from './loopbackServer';
import { organizationRow } from './organizationRow';

/**
 * Row 5 copies this under id 9, so two categories share the name Education and only the id
 * separates them.
 */
const education = { id: '1', name: 'Education', description: 'Schools' };
const health = { id: '2', name: 'Health', description: 'Care' };

/** Five organizations: names, cities, categories and tags chosen so each criterion tells them apart. */
export const libraryRows = [
  organizationRow({
    id: '1',
    name: 'Banana Fund',
    city: 'Lima',
    category: education,
    tags: ['food', 'children'],
  }),
  organizationRow({
    id: '2',
    name: 'Open Door',
    city: 'Lisbon',
    category: health,
    tags: ['clinic', 'food'],
  }),
  organizationRow({ id: '3', name: 'CANAL Friends', city: 'Lima', category: null, tags: null }),
  organizationRow({
    id: '4',
    name: 'Green Canopy',
    city: 'Lima',
    category: health,
    tags: ['trees'],
  }),
  organizationRow({
    id: '5',
    name: 'Paws',
    city: 'Lisbon',
    category: { ...education, id: '9' },
    tags: ['children'],
  }),
];

/** Answers the library's three requests with the five organizations, their categories and cities. */
export function libraryBackend({ path }: RecordedRequest): Reply {
  // The path is compared whole, query included: another status or an extra parameter ends in the
  // 404 below.
  if (path === '/v1/organizations?status=ACTIVE')
    return json({ rows: libraryRows, count: libraryRows.length });
  if (path === '/v1/categories') return json({ rows: [education, health] });
  // Written by hand, so a row in a new city needs its city added here.
  if (path === '/v1/organizations/cities') return json(['Lima', 'Lisbon']);
  return json({ message: 'Not found' }, 404);
}
