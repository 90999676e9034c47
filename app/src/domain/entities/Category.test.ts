/*
 * Checks how a category is read from JSON, compared and printed. Reading is strict about the name
 * and description but takes the id as it comes.
 */
import { Category } from './Category';

// The numeric id must stay a number, and the sent `icon` is ignored: pictures come only through
// the constructor.
test('fromJson keeps the id as sent, reads name and description, and starts unselected', () => {
  const category = Category.fromJson({ id: 3, name: 'Health', description: 'Clinics', icon: 'x' });
  expect(category).toMatchObject({
    id: 3,
    name: 'Health',
    description: 'Clinics',
    icon: null,
    activeIcon: null,
    selected: false,
  });
});

test.each<[string, unknown, string]>([
  ['a list', [], 'Category: expected a JSON object, got a list'],
  ['no name', { id: '1' }, 'Category: "name" must be a string, got nothing'],
  [
    'a numeric description',
    { id: '1', name: 'A', description: 2 },
    '"description" must be a string or null',
  ],
])('fromJson of %s fails', (_case, json, message) => {
  expect(() => Category.fromJson(json)).toThrow(message);
});

// Ids are compared with `===`, so '1' and 1 differ; a category whose id changes kind on the way no
// longer matches itself.
describe('equality', () => {
  const education = new Category('1', 'Education', 'Schools', 'a.svg', 'a-active.svg');

  test.each<[string, Category, boolean]>([
    ['the same values, other pictures', new Category('1', 'Education', 'Schools'), true],
    ['another id kind', new Category(1, 'Education', 'Schools'), false],
    ['another name', new Category('1', 'Learning', 'Schools'), false],
    ['no description', new Category('1', 'Education'), false],
    ['selected', new Category('1', 'Education', 'Schools', null, null, true), false],
  ])('against %s: %p', (_case, other, equal) => {
    expect(education.equals(other)).toBe(equal);
  });
});

// A missing description prints as the word null, so the second line is there in both cases.
test.each<[Category, string]>([
  [new Category('1', 'Health', 'Clinics'), 'Name: Health\nDescription: Clinics'],
  [new Category('1', 'Health'), 'Name: Health\nDescription: null'],
])('toDisplayString %#', (category, text) => {
  expect(category.toDisplayString()).toBe(text);
});
