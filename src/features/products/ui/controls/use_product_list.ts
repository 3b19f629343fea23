import { useCallback, useEffect, useRef, useState } from 'react';
import { ValueNotifier } from '@/utils/state/notifier';
import { usePageFocus } from '@/app/use_page_focus';
import { useReload } from '@/app/use_reload';
import { pageIndexProvider, productsNotifierProvider } from '@/features/products/data/providers/products_providers';
import { useContainer, useListen } from '@/utils/state/provider_scope';
import {
  claimList,
  loadFirstPage,
  ownsList,
  readListQuery,
  setPageIndex,
  showLoadFailure,
  writeListQuery,
  type ListQuery,
} from './list_query';

/** The list's footer: nothing, a page on its way, or the end of the list reached. */
export type FooterState = 'idle' | 'loading' | 'noMore';

let lastListId = 0;

export interface ProductListOptions {
  /** The keyword a refresh or a further page is fetched with. */
  loadKeyword: () => string | null;
  /** False while there is nothing to refresh (a search screen before its first search). */
  canRefresh?: () => boolean;
  /** Back on top after another list screen replaced the shared query: this screen's own is back in the holders. */
  onQueryRestored: (query: ListQuery) => void;
}

/** Held apart from the screen, so a footer change redraws the footer alone and not the whole grid. */
export type FooterHolder = ValueNotifier<FooterState>;

function show(footer: FooterHolder, state: FooterState): void {
  footer.value = state;
}

export interface ProductList {
  footer: FooterHolder;
  /** Makes this screen the one whose query the shared list answers. */
  claim: () => void;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/**
 * Paging of a list screen over the shared product list: pull-down refresh from page 0, and
 * load-more at the end of the grid (0 straight to 2, then +1), one page at a time. A screen that
 * comes back on top after another list screen replaced the shared query puts its own back.
 */
export function useProductList(options: ProductListOptions): ProductList {
  const container = useContainer();
  const [id] = useState(() => (lastListId += 1));
  const [footer] = useState<FooterHolder>(() => new ValueNotifier<FooterState>('idle'));
  const setFooter = useCallback((state: FooterState) => show(footer, state), [footer]);
  const loadingMore = useRef(false);
  const ownQuery = useRef<ListQuery | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A new first page (a refresh, filters applied) starts the footer afresh.
  useListen(
    productsNotifierProvider,
    (state) => state.loading,
    (loading) => {
      if (loading) setFooter('idle');
    },
  );

  const claim = useCallback(() => claimList(container, id), [container, id]);

  const pageQuery = useCallback(
    (): ListQuery => ({ ...readListQuery(container), keyword: latest.current.loadKeyword() }),
    [container],
  );

  const refresh = useCallback(async () => {
    if (latest.current.canRefresh?.() === false) return;
    setPageIndex(container, 0);
    setFooter('idle');
    await loadFirstPage(container.read(productsNotifierProvider), pageQuery());
  }, [container, pageQuery, setFooter]);

  const loadMore = useCallback(async () => {
    const notifier = container.read(productsNotifierProvider);
    if (loadingMore.current || notifier.state.loading) return;
    if (notifier.endOfList) {
      setFooter('noMore');
      return;
    }
    loadingMore.current = true;
    const previous = container.read(pageIndexProvider).value;
    const page = previous === 0 ? 2 : previous + 1;
    setPageIndex(container, page);
    setFooter('loading');
    const query = pageQuery();
    try {
      await notifier.getProducts(query.brand, query.category, query.keyword, page);
      setFooter(notifier.endOfList ? 'noMore' : 'idle');
    } catch (failure) {
      // The page that failed is asked for again by the next pull.
      setPageIndex(container, previous);
      setFooter('idle');
      showLoadFailure(failure);
    } finally {
      loadingMore.current = false;
    }
  }, [container, pageQuery, setFooter]);

  // After a language switch or when the network returns, the first page is fetched again.
  const reload = useReload(() => void refresh());

  usePageFocus({
    onBlur: () => {
      if (ownsList(container, id)) ownQuery.current = readListQuery(container);
    },
    onRefocus: () => {
      const query = ownQuery.current;
      if (ownsList(container, id) || query === null) return;
      claimList(container, id);
      writeListQuery(container, query);
      setFooter('idle');
      reload.caughtUp();
      latest.current.onQueryRestored(query);
    },
  });

  return { footer, claim, refresh, loadMore };
}
