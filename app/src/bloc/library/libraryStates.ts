import type { Category } from '../../domain/entities/Category';
import type { Organization } from '../../domain/entities/Organization';
import type { ValueEquatable } from '../core/Cubit';
import { failureOfKind, sameEntries, stateOfKind } from '../core/states';

// Only the loaded state compares by value; the others compare by identity.

export class LibraryInitialState extends stateOfKind('initial') {}
export class LibraryLoadingState extends stateOfKind('loading') {}

/** What a loaded state carries besides the lists of the last load. */
export interface LibraryChoices {
  /** The chosen category; absent after a search or a filter without category. */
  readonly category?: Category;
  /** The chosen city. */
  readonly country?: string;
  readonly selectedTags?: readonly Category[];
  readonly search?: string;
}

const sameCategory = (a: Category | undefined, b: Category | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));
const equalCategories = (a: Category, b: Category) => a.equals(b);

/**
 * The library as shown: `organizations` is the list to show. `tags` is the holder's one shared
 * list, whose `selected` flags the last filter set in place.
 */
export class LibraryLoadedState implements ValueEquatable, LibraryChoices {
  readonly kind = 'loaded';
  readonly count: number;
  readonly category?: Category;
  readonly country?: string;
  readonly selectedTags?: readonly Category[];
  readonly search?: string;

  constructor(
    readonly tags: readonly Category[],
    readonly categories: readonly Category[],
    readonly organizations: readonly Organization[],
    readonly cities: readonly string[],
    choices: LibraryChoices,
  ) {
    this.count = organizations.length;
    this.category = choices.category;
    this.country = choices.country;
    this.selectedTags = choices.selectedTags;
    this.search = choices.search;
  }

  /** Equal over the lists, the count and the category; the city, tags chosen and search do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof LibraryLoadedState &&
      sameEntries(other.tags, this.tags, equalCategories) &&
      sameEntries(other.categories, this.categories, equalCategories) &&
      other.count === this.count &&
      sameEntries(other.organizations, this.organizations) &&
      sameCategory(other.category, this.category) &&
      sameEntries(other.cities, this.cities)
    );
  }
}

export class LibraryFailureState extends failureOfKind('failure') {}

export type LibraryState =
  LibraryInitialState | LibraryLoadingState | LibraryLoadedState | LibraryFailureState;
