import { failureText } from '@/utils/failure_text';
import { Notifier } from '@/utils/state/notifier';
import type { CategoriesRepository } from '../repositories/categories_repository';
import { CategoriesState } from './categories_state';

/** Holds the industries list; a refetch replaces it silently, the list stays on screen meanwhile. */
export class CategoriesNotifierProvider extends Notifier<CategoriesState> {
  constructor(private readonly repository: CategoriesRepository) {
    super(new CategoriesState());
  }

  async getCategories(): Promise<void> {
    try {
      const response = await this.repository.fetchCategories();
      this.state = this.state.copyWith({ categoriesResponse: response, loading: false });
    } catch (failure) {
      this.state = this.state.copyWith({ errorMessage: failureText(failure), loading: false });
    }
  }
}
