import {
  brandProvider,
  categoryProvider,
  keywordProvider,
  listOwnerProvider,
  pageIndexProvider,
} from '@/features/products/data/providers/products_providers';
import type { ProductsNotifierProvider } from '@/features/products/data/states/products_notifier_provider';
import { failureText } from '@/utils/failure_text';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import type { ProviderContainer } from '@/utils/state/provider_container';

/** The query of the shared product list, as the query holders carry it. */
export interface ListQuery {
  readonly brand: string | null;
  readonly category: string | null;
  readonly keyword: string | null;
}

export function readListQuery(container: ProviderContainer): ListQuery {
  return {
    brand: container.read(brandProvider).value,
    category: container.read(categoryProvider).value,
    keyword: container.read(keywordProvider).value,
  };
}

/** Puts `query` into the holders, from page 0. */
export function writeListQuery(container: ProviderContainer, query: ListQuery): void {
  container.read(brandProvider).value = query.brand;
  container.read(categoryProvider).value = query.category;
  container.read(keywordProvider).value = query.keyword;
  container.read(pageIndexProvider).value = 0;
}

export function setPageIndex(container: ProviderContainer, page: number): void {
  container.read(pageIndexProvider).value = page;
}

export function setKeyword(container: ProviderContainer, keyword: string | null): void {
  container.read(keywordProvider).value = keyword;
}

/** Makes list screen `id` the one whose query the shared list answers. */
export function claimList(container: ProviderContainer, id: number): void {
  container.read(listOwnerProvider).value = id;
}

export function ownsList(container: ProviderContainer, id: number): boolean {
  return container.read(listOwnerProvider).value === id;
}

/** A load that failed: its text on a red bar. */
export function showLoadFailure(failure: unknown): void {
  AppSnackbar.show(buildSnackBar(failureText(failure)));
}

/**
 * Fetches page 0 of `query` without waiting for it. A failure shows its text and ends the
 * loading, so the placeholders never stay up; pulling down tries again.
 */
export function loadFirstPage(notifier: ProductsNotifierProvider, query: ListQuery): Promise<void> {
  return notifier.getProducts(query.brand, query.category, query.keyword, 0).catch((failure: unknown) => {
    showLoadFailure(failure);
    notifier.endLoading();
  });
}
