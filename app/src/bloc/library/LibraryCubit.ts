import { errorText } from '../../data/network/failures';
import type { CategoriesService } from '../../data/services/CategoriesService';
import type { OrganizationsService } from '../../data/services/OrganizationsService';
import { Category } from '../../domain/entities/Category';
import type { Organization } from '../../domain/entities/Organization';
import { Cubit } from '../core/Cubit';
import { Generations } from '../core/generations';
import {
  LibraryFailureState,
  LibraryInitialState,
  LibraryLoadedState,
  LibraryLoadingState,
  type LibraryChoices,
  type LibraryState,
} from './libraryStates';

/** The criteria of one `filter` call; an absent one is not applied. */
export interface LibraryCriteria {
  readonly category?: Category;
  readonly country?: string;
  readonly search?: string;
  readonly tags?: readonly Category[];
}

/** The distinct tags of the organizations, first occurrence first, each as an unselected category. */
function distinctTags(organizations: readonly Organization[]): Category[] {
  const names = new Set(organizations.flatMap((organization) => organization.tags));
  return [...names].map((name) => new Category(name, name));
}

/**
 * The charity library: the active organizations, their categories, cities and tags, narrowed by
 * a search, a category chip or the filter page. Each narrowing starts again from the whole list.
 */
export class LibraryCubit extends Cubit<LibraryState> {
  /** The built-in category that stands for every organization. */
  readonly allCategory = new Category(
    '0',
    'All Organisations',
    null,
    'assets/images/allcategory.svg',
    'assets/images/allcategory-active.svg',
    true,
  );

  /** One list object for the holder's whole life: every loaded state shares it. */
  private readonly tags: Category[] = [];
  private organizations: readonly Organization[] = [];
  private categories: readonly Category[] = [];
  private cities: readonly string[] = [];
  /** Only the newest load may emit: an older one finishing later would bring back stale lists. */
  private readonly loads = new Generations();

  constructor(
    private readonly organizationsService: OrganizationsService,
    private readonly categoriesService: CategoriesService,
  ) {
    super(new LibraryInitialState());
  }

  /** A refresh keeps the list on screen while it loads. Never fails: a failure is a state. */
  async load({ isRefresh = false }: { readonly isRefresh?: boolean } = {}): Promise<void> {
    const isNewest = this.loads.begin();
    this.tags.length = 0;
    if (!isRefresh) this.emit(new LibraryLoadingState());
    try {
      const organizations = await this.organizationsService.getOrganizations();
      const categories = [this.allCategory, ...(await this.categoriesService.getAll())];
      const cities = await this.organizationsService.getCities();
      if (!isNewest()) return;
      this.organizations = organizations;
      this.categories = categories;
      this.cities = cities;
      this.tags.length = 0;
      this.tags.push(...distinctTags(organizations));
      this.emitLoaded(organizations, { category: this.allCategory });
    } catch (error) {
      this.addError(error);
      if (isNewest()) this.emit(new LibraryFailureState(errorText(error)));
    }
  }

  /** How many organizations the last load found: an equal donation is shared among them all. */
  get loadedOrganizationCount(): number {
    return this.organizations.length;
  }

  /** The organizations of the last load that pass every given criterion, in load order. */
  filter({ category, country, search, tags }: LibraryCriteria = {}): Organization[] {
    this.tags.forEach((tag) => (tag.selected = false));
    let kept = [...this.organizations];
    if (country !== undefined) kept = kept.filter((org) => org.city === country);
    if (search !== undefined) {
      const needle = search.toLowerCase();
      kept = kept.filter((org) => (org.name ?? '').toLowerCase().includes(needle));
    }
    if (category !== undefined && !category.equals(this.allCategory)) {
      kept = kept.filter((org) => org.category !== null && org.category.name === category.name);
    }
    if (tags !== undefined && tags.length > 0) {
      tags.forEach((tag) => (tag.selected = true));
      const names = new Set(tags.map((tag) => tag.name));
      kept = kept.filter((org) => org.tags.some((tag) => names.has(tag)));
    }
    return kept;
  }

  filterCategory(category: Category): void {
    this.emit(new LibraryLoadingState());
    this.emitLoaded(this.filter({ category }), { category });
  }

  search(text: string): void {
    this.emit(new LibraryLoadingState());
    this.emitLoaded(this.filter({ search: text }), { search: text });
  }

  applyFilters(
    category: Category | undefined,
    country: string | undefined,
    tags: readonly Category[],
  ): void {
    this.emit(new LibraryLoadingState());
    this.emitLoaded(this.filter({ category, country, tags }), {
      category,
      country,
      selectedTags: tags,
    });
  }

  private emitLoaded(organizations: readonly Organization[], choices: LibraryChoices): void {
    this.emit(
      new LibraryLoadedState(this.tags, this.categories, organizations, this.cities, choices),
    );
  }
}
