/*
 * Fetches the filter catalogue over HTTP and parses it. Any answer other than 200 or 201 gives the
 * empty catalogue, while request and parsing errors reach the caller.
 */
import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { FiltersResponse } from '../models/filters_response';
import type { FiltersRepository } from './filters_repository';

export class FiltersRepositoryImpl implements FiltersRepository {
  async fetchFilters(): Promise<FiltersResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.filters);
    const accepted = response.status === 200 || response.status === 201;
    return accepted ? FiltersResponse.fromJson(response.data) : FiltersResponse.empty;
  }
}
