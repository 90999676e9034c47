/*
 * Covers searching a list of choices, finding one by value and switching one in a selection. A
 * small record class with its own `equals` stands for object choices, while strings cover plain
 * values.
 */
import { filterChoices, findChoice, toggleChoice } from './choices';

class Currency {
  constructor(
    readonly cc: string,
    readonly name: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Currency && other.cc === this.cc && other.name === this.name;
  }
  toString(): string {
    return `${this.cc} - ${this.name}`;
  }
}

const currencies = [
  new Currency('EUR', 'Euro'),
  new Currency('USD', 'United States Dollar'),
  new Currency('AUD', 'Australian Dollar'),
];

describe('filterChoices', () => {
  test.each([
    ['usd', ['USD - United States Dollar']],
    ['DOLLAR', ['USD - United States Dollar', 'AUD - Australian Dollar']],
    ['', ['EUR - Euro', 'USD - United States Dollar', 'AUD - Australian Dollar']],
    ['yen', []],
  ])('%j finds %j', (query, shown) => {
    expect(filterChoices(currencies, query).map(String)).toEqual(shown);
  });
});

test('findChoice matches by value, not identity', () => {
  // `toBe` checks that the list's own element comes back, not the equal object passed in.
  expect(findChoice(currencies, new Currency('USD', 'United States Dollar'))).toBe(currencies[1]);
  expect(findChoice(currencies, new Currency('USD', 'Dollar'))).toBeUndefined();
  expect(findChoice(['a', 'b'], undefined)).toBeUndefined();
});

describe('toggleChoice', () => {
  // Removal walks from the end: index 2 goes, then index 0, leaving b and c. `toBe` pins that the
  // caller's array is edited rather than copied.
  test('removes every equal element from the very list it is given', () => {
    const selected = ['a', 'b', 'a', 'c'];
    expect(toggleChoice(selected, 'a')).toBe(selected);
    expect(selected).toEqual(['b', 'c']);
  });

  // The selection goes from EUR to EUR, USD, then to USD alone, then to USD, EUR: a choice
  // switched back on loses its old place.
  test('appends an unselected item at the end', () => {
    const selected = [new Currency('EUR', 'Euro')];
    toggleChoice(selected, new Currency('USD', 'United States Dollar'));
    toggleChoice(selected, new Currency('EUR', 'Euro'));
    toggleChoice(selected, new Currency('EUR', 'Euro'));
    expect(selected.map(String)).toEqual(['USD - United States Dollar', 'EUR - Euro']);
  });
});
