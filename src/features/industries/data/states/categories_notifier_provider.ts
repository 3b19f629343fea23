import { failureText } from '@/utils/failure_text';
import { Notifier } from '@/utils/state/notifier';
import type { CategoriesRepository } from '../repositories/categories_repository';
import { CategoriesState } from './categories_state';

/**
 * Holds the industries list; a refetch replaces it silently, the list stays on screen meanwhile
 * (and after a failed refetch). With no list yet, a refetch shows the placeholder again.
 */
export class CategoriesNotifierProvider extends Notifier<CategoriesState> {
  constructor(private readonly repository: CategoriesRepository) {
    super(new CategoriesState());
  }

  async getCategories(): Promise<void> {
    if ((this.state.categoriesResponse.categories ?? []).length === 0) {
      this.state = this.state.copyWith({ loading: true });
    }
    try {
      const response = await this.repository.fetchCategories();
      this.state = this.state.copyWith({ categoriesResponse: response, loading: false, loadFailed: false });
    } catch (failure) {
      this.state = this.state.copyWith({ errorMessage: failureText(failure), loading: false, loadFailed: true });
    }
  }
}
