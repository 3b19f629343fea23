import { changed, field, ValueRecord, type RecordField } from '@/utils/value_record';

import { CategoriesResponse } from '../models/categories_response';

export interface CategoriesStateFields {
  categoriesResponse: CategoriesResponse;
  errorMessage: string | null;
  /** True only until the first answer (or failure) arrives. */
  loading: boolean;
}

/** The industries list as the industries tab shows it. */
export class CategoriesState extends ValueRecord implements CategoriesStateFields {
  readonly categoriesResponse: CategoriesResponse;
  readonly errorMessage: string | null;
  readonly loading: boolean;

  constructor(init: Partial<CategoriesStateFields> = {}) {
    super('CategoriesState');
    this.categoriesResponse = init.categoriesResponse ?? new CategoriesResponse([]);
    this.errorMessage = init.errorMessage ?? null;
    this.loading = init.loading ?? true;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CategoriesStateFields> = {}): CategoriesState {
    return new CategoriesState({
      categoriesResponse: changed(changes, 'categoriesResponse', this.categoriesResponse),
      errorMessage: changed(changes, 'errorMessage', this.errorMessage),
      loading: changed(changes, 'loading', this.loading),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      field('categoriesResponse', this.categoriesResponse),
      field('errorMessage', this.errorMessage),
      field('loading', this.loading),
    ];
  }
}
