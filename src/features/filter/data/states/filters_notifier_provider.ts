import { failureText } from '@/utils/failure_text';
import { Notifier } from '@/utils/state/notifier';
import { FiltersResponse } from '../models/filters_response';
import type { FiltersRepository } from '../repositories/filters_repository';
import { FiltersState } from './filters_state';

interface Named {
  readonly name: string | null;
  readonly url: string | null;
}

/**
 * Holds the filter catalogue and translates between display names and URL keys. Brands are
 * searched before categories; a text found nowhere comes back unchanged.
 */
export class FiltersNotifierProvider extends Notifier<FiltersState> {
  constructor(private readonly repository: FiltersRepository) {
    super(new FiltersState());
  }

  /** Fetches the catalogue; a failure keeps the previous one and gives a response of null lists. */
  async getFilters(): Promise<FiltersResponse> {
    this.state = this.state.copyWith({ loading: true });
    try {
      const response = await this.repository.fetchFilters();
      this.state = this.state.copyWith({ filtersResponse: response, loading: false });
      return response;
    } catch (failure) {
      this.state = this.state.copyWith({ errorMessage: failureText(failure), loading: false });
      return FiltersResponse.unavailable;
    }
  }

  /** The URL key of the first brand, else the first category, named `name`. */
  getUrlFromName(name: string | null): string | null {
    if (name === null) return null;
    const entry = this.entries().find((candidate) => candidate.name === name);
    return entry === undefined ? name : entry.url;
  }

  /** The name of the first brand, else the first category, whose URL key is `url`. */
  getNameFromUrl(url: string | null): string | null {
    if (url === null) return null;
    const entry = this.entries().find((candidate) => candidate.url === url);
    return entry === undefined ? url : entry.name;
  }

  private entries(): readonly Named[] {
    const { brands, categories } = this.state.filtersResponse;
    return [...(brands ?? []), ...(categories ?? [])];
  }
}
