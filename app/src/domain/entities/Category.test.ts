/*
 * Pins which fields of a category count for equality and how its display text is built.
 */
import { Category } from './Category';

describe('equality', () => {
  const education = new Category('1', 'Education', 'Schools', 'a.svg', 'a-active.svg');

  // Ids are compared strictly, so the text '1' and the number 1 differ. Only the pictures may
  // differ without breaking equality.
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

// A missing description prints as the word "null", not as an empty line.
test.each<[Category, string]>([
  [new Category('1', 'Health', 'Clinics'), 'Name: Health\nDescription: Clinics'],
  [new Category('1', 'Health'), 'Name: Health\nDescription: null'],
])('toDisplayString %#', (category, text) => {
  expect(category.toDisplayString()).toBe(text);
});
