import type { AxiosResponse } from 'axios';

import { asJsonObject } from '@/utils/json_reader';
import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { HomeCategoriesResponse } from '../models/home_categories_response';
import { HomeImagesResponse } from '../models/home_images_response';
import { HomeProductsResponse } from '../models/home_products_response';
import type { HomeRepository } from './home_repository';

function isAccepted(response: AxiosResponse): boolean {
  return response.status === 200 || response.status === 201;
}

export class HomeRepositoryImpl implements HomeRepository {
  async fetchHomeCategories(): Promise<HomeCategoriesResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.categoryBrand);
    return isAccepted(response) ? HomeCategoriesResponse.fromJson(response.data) : new HomeCategoriesResponse(null);
  }

  async fetchHomeProducts(): Promise<HomeProductsResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.bestSellerProducts);
    return isAccepted(response) ? HomeProductsResponse.fromJson(response.data) : new HomeProductsResponse([]);
  }

  async fetchHomeImages(): Promise<HomeImagesResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.sectionImages);
    return isAccepted(response)
      ? HomeImagesResponse.fromJson(asJsonObject(response.data).data)
      : new HomeImagesResponse();
  }

  async requestCredit(): Promise<boolean> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.updatePayment);
    return isAccepted(response);
  }
}
