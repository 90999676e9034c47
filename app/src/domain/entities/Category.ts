/** An organization category, or a tag that the library's filters treat as one. */
export class Category {
  constructor(
    /** Kept as the backend sent it; "0" for the built-in category, the tag text for a tag. */
    readonly id: unknown,
    readonly name: string,
    readonly description: string | null = null,
    /** Asset path of the chip's picture when not selected. */
    readonly icon: string | null = null,
    /** Asset path of the chip's picture when selected. */
    readonly activeIcon: string | null = null,
    /** Writable: the library's filter marks the entries of its one shared tag list in place. */
    public selected = false,
  ) {}

  /** Equal over `id`, `name`, `description` and `selected`; the pictures do not count. */
  equals(other: Category): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      this.selected === other.selected
    );
  }

  /** How the filter page's choices show a category or a tag: by its name. */
  toString(): string {
    return this.name;
  }

  toDisplayString(): string {
    return `Name: ${this.name}\nDescription: ${this.description ?? 'null'}`;
  }
}
