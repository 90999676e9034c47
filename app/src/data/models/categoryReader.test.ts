/*
 * Checks readCategory on one good object and on three bad ones, where the error has to say what
 * was wrong.
 */
import { readCategory } from './categoryReader';

test('a category keeps the id as sent, reads name and description, and starts unselected', () => {
  const category = readCategory({ id: 3, name: 'Health', description: 'Clinics', icon: 'x' });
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
])('a category of %s fails', (_case, json, message) => {
  // Given a string, toThrow accepts a message that merely contains it, so a case may list just
  // part of the text.
  expect(() => readCategory(json)).toThrow(message);
});
