import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { CategoriesResponse } from '../models/categories_response';
import type { CategoriesRepository } from './categories_repository';

export class CategoriesRepositoryImpl implements CategoriesRepository {
  async fetchCategories(): Promise<CategoriesResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.categories);
    const accepted = response.status === 200 || response.status === 201;
    return accepted ? CategoriesResponse.fromJson(response.data) : new CategoriesResponse([]);
  }
}
