import { useTranslation } from 'react-i18next';
import { tr } from '@/app/localization';
import { filtersNotifierProvider } from '@/features/filter/data/providers/filters_providers';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { brandProvider, categoryProvider } from '@/features/products/data/providers/products_providers';
import { useRead, useWatch } from '@/utils/state/provider_scope';

export interface ListTitleSource {
  /** The route's title: the name of the brand or category it was opened for. */
  title: string;
  brand: string | null;
  category: string | null;
  type: ProductsViewType | null;
  /** False until the screen has put its own query into the holders. */
  started: boolean;
}

/**
 * The products screen's title: the name of the category (translated) for a category's list, else
 * of the brand, following the holder the filters screen changes; "products" for neither. Until the
 * filter catalogue knows a key, the route's own title names the route's own key, so the title is a
 * name rather than a URL key.
 */
export function useListTitle({ title, brand, category, type, started }: ListTitleSource): string {
  const { t } = useTranslation();
  const filters = useRead(filtersNotifierProvider);
  // Watched so that the title follows a catalogue that arrives later.
  useWatch(filtersNotifierProvider, (state) => state.filtersResponse);
  const brandKey = useWatch(brandProvider, (value) => value);
  const categoryKey = useWatch(categoryProvider, (value) => value);

  const byCategory = type === ProductsViewType.category;
  const routeKey = byCategory ? category : brand;
  const key = started ? (byCategory ? categoryKey : brandKey) : routeKey;
  const name = filters.getNameFromUrl(key);
  const unknownRouteKey = key !== null && name === key && key === routeKey && title !== '';
  const shown = unknownRouteKey ? title : name;
  if (shown === null) return t('products');
  return byCategory ? tr(shown) : shown;
}
