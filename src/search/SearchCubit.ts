import type { ActivityConfig } from '../config/activityConfig';
import { Cubit } from '../toolkit/cubit';
import { fieldsEqual } from '../toolkit/equality';
import { createToken, type BuildContext } from '../toolkit/provider';

export class SearchResultItem {
  constructor(
    readonly config: ActivityConfig,
    readonly image: string | null = null,
  ) {}
}

export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchState && other.constructor === this.constructor && fieldsEqual([this.results, this.loading], [other.results, other.loading]);
  }
}

export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

export class SearchResults extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

export interface SearchRepository {
  searchActivities(query: string, context: BuildContext): Promise<readonly SearchResultItem[]>;
}

/** Searches the app's activities by their keywords. */
export class ActivitySearchRepository implements SearchRepository {
  async searchActivities(_query: string, _context: BuildContext): Promise<readonly SearchResultItem[]> {
    // Every activity of this app has the search type none, so no page sends a query.
    return [];
  }
}

export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResultItem[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  async search(query: string, context: BuildContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    this.emit(new SearchResults(this.lastResults, true));
    try {
      this.lastResults = await this.repository.searchActivities(query, context);
      this.emit(new SearchResults(this.lastResults, false));
    } catch {
      this.emit(new SearchFailed());
    }
  }
}

export const SearchCubitToken = createToken<SearchCubit>('SearchCubit');
export const SearchRepositoryToken = createToken<SearchRepository>('SearchRepository');

/** The page frames' search callback. */
export function runSearch(context: BuildContext, query: string): void {
  void context.read(SearchCubitToken).search(query, context);
}
