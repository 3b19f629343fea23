/*
 * Contract for fetching the filter catalogue, free of transport details.
 */
import type { FiltersResponse } from '../models/filters_response';

export interface FiltersRepository {
  fetchFilters(): Promise<FiltersResponse>;
}
