/** A choice that compares by value, such as a record with its own `equals`. */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    'equals' in value &&
    typeof value.equals === 'function'
  );
}

/** Choices compare by value: through their `equals` when they have one, else as plain values. */
export function sameChoice<T>(a: T, b: T): boolean {
  if (isEquatable(a)) return a.equals(b);
  return Object.is(a, b);
}

/** The text a choice is shown by: its string form (records give theirs through `toString`). */
export function choiceText(choice: unknown): string {
  return String(choice);
}

/** The element of `items` equal to `value`, if there is one. */
export function findChoice<T>(items: readonly T[], value: T | undefined): T | undefined {
  if (value === undefined) return undefined;
  return items.find((item) => sameChoice(item, value));
}

/** The choices whose text contains `query`, ignoring case, in the order of `items`. */
export function filterChoices<T>(items: readonly T[], query: string): readonly T[] {
  const needle = query.toLowerCase();
  return items.filter((item) => choiceText(item).toLowerCase().includes(needle));
}

/**
 * Switches `item` in `selected`, editing that very list: a selected item goes, with every equal
 * element; an unselected one is appended at the end.
 */
export function toggleChoice<T>(selected: T[], item: T): T[] {
  if (!selected.some((entry) => sameChoice(entry, item))) {
    selected.push(item);
    return selected;
  }
  for (let index = selected.length - 1; index >= 0; index -= 1) {
    if (sameChoice(selected[index], item)) selected.splice(index, 1);
  }
  return selected;
}
