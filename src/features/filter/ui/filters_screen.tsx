import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@/app/controls/app_button';
import { ShimmerLoadingAnim } from '@/app/controls/animation/shimmer';
import { SearchableDropdown, type DropdownEntry } from '@/app/controls/searchable_dropdown';
import { tr } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import {
  filterBrandProvider,
  filterCategoryProvider,
  filtersNotifierProvider,
} from '@/features/filter/data/providers/filters_providers';
import {
  brandProvider,
  categoryProvider,
  keywordProvider,
  productsNotifierProvider,
} from '@/features/products/data/providers/products_providers';
import { ListAppBar } from '@/features/products/ui/controls/list_app_bar';
import { loadFirstPage, writeListQuery } from '@/features/products/ui/controls/list_query';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';
import { useContainer, useRead, useWatch } from '@/utils/state/provider_scope';
import type { Provider } from '@/utils/state/provider_container';
import type { ValueNotifier } from '@/utils/state/notifier';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';

interface Named {
  readonly name: string | null;
  readonly url: string | null;
}

const noEntries: readonly Named[] = [];
const BUTTON_HEIGHT = 60;

function entriesOf(list: readonly Named[]): DropdownEntry[] {
  return list.map((item) => ({ value: item.name ?? '', label: item.name ? tr(item.name) : '' }));
}

/**
 * Narrows the product list underneath by one brand and one category. Choices stay on the screen's
 * own holders until "filter" applies them; applying without a change only closes the screen.
 */
export function FiltersScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const filters = useRead(filtersNotifierProvider);
  const loading = useWatch(filtersNotifierProvider, (state) => state.loading);
  const brands = useWatch(filtersNotifierProvider, (state) => state.filtersResponse.brands ?? noEntries);
  const categories = useWatch(filtersNotifierProvider, (state) => state.filtersResponse.categories ?? noEntries);
  const productsLoading = useWatch(productsNotifierProvider, (state) => state.loading);
  const changed = useRef(false);

  useAfterFirstFrame(() => {
    // The list's own filters, as URL keys already.
    container.read(filterBrandProvider).value = container.read(brandProvider).value;
    container.read(filterCategoryProvider).value = container.read(categoryProvider).value;
    void filters.getFilters();
  });

  const reset = () => {
    changed.current = true;
    container.read(filterBrandProvider).value = null;
    container.read(filterCategoryProvider).value = null;
  };

  const apply = () => {
    if (changed.current) {
      const query = {
        brand: container.read(filterBrandProvider).value,
        category: container.read(filterCategoryProvider).value,
        keyword: container.read(keywordProvider).value,
      };
      writeListQuery(container, query);
      void loadFirstPage(container.read(productsNotifierProvider), query);
    }
    AppNavigator.pop();
  };

  const sections = (content: { brands: readonly Named[]; categories: readonly Named[]; disabled: boolean }) => (
    <>
      <Section label={t('brands')}>
        <FilterDropdown
          items={content.brands}
          holder={filterBrandProvider}
          onChosen={() => (changed.current = true)}
          disabled={content.disabled}
          testID="filters-brand"
        />
      </Section>
      <Section label={t('categories')}>
        <FilterDropdown
          items={content.categories}
          holder={filterCategoryProvider}
          onChosen={() => (changed.current = true)}
          disabled={content.disabled}
          testID="filters-category"
        />
      </Section>
    </>
  );

  return (
    <View style={styles.screen} testID="filters-screen">
      <ListAppBar title={t('filter')} testID="filters" />
      {loading ? (
        <View style={styles.body} testID="filters-loading">
          <ShimmerLoadingAnim isLoading>
            {sections({ brands: noEntries, categories: noEntries, disabled: true })}
          </ShimmerLoadingAnim>
        </View>
      ) : (
        <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {sections({ brands, categories, disabled: false })}
          <View style={styles.flexible} />
          <Buttons busy={productsLoading} onApply={apply} onReset={reset} />
        </ScrollView>
      )}
    </View>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { fontSize: sp(16) }]}>{label}</Text>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One searchable dropdown of catalogue names. The chosen entry's key comes from this dropdown's
 * own list, so a category named like a brand gets the category's key.
 */
function FilterDropdown({
  items,
  holder,
  onChosen,
  disabled,
  testID,
}: {
  items: readonly Named[];
  holder: Provider<ValueNotifier<string | null>>;
  onChosen: () => void;
  disabled: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const key = useWatch(holder, (value) => value);
  const selected = key === null ? null : (items.find((item) => item.url === key)?.name ?? null);
  return (
    <SearchableDropdown
      entries={entriesOf(items)}
      selected={selected}
      onChange={(entry) => {
        container.read(holder).value = items.find((item) => (item.name ?? '') === entry.value)?.url ?? null;
        onChosen();
      }}
      hint={t('selItem')}
      searchHint={t('selItem')}
      searchBy="value"
      frameStyle={styles.dropdownFrame}
      disabled={disabled}
      testID={testID}
    />
  );
}

function Buttons({ busy, onApply, onReset }: { busy: boolean; onApply: () => void; onReset: () => void }) {
  const { width } = useWindowDimensions();
  const buttonWidth = width * 0.43;
  return (
    <View style={styles.buttons}>
      <AppButton
        text="filter"
        onTap={onApply}
        isLoading={busy}
        width={buttonWidth}
        height={BUTTON_HEIGHT}
        testID="filters-apply"
      />
      <View style={[styles.resetFrame, { width: buttonWidth, height: BUTTON_HEIGHT }]}>
        <AppButton
          text="filterReset"
          onTap={onReset}
          color={AppColors.white}
          textStyle={styles.resetText}
          height={BUTTON_HEIGHT - 2 * RESET_BORDER}
          testID="filters-reset"
        />
      </View>
    </View>
  );
}

const RESET_BORDER = 1.5;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  section: { paddingTop: 20, gap: 10 },
  label: { color: AppColors.black, fontFamily: appFontFamilies.nunitoSansSemiBold },
  divider: { height: 1, backgroundColor: AppColors.fieldBorder, marginTop: 10 },
  dropdownFrame: { borderWidth: 2, borderColor: AppColors.black },
  flexible: { flex: 1, minHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  resetFrame: {
    borderWidth: RESET_BORDER,
    borderColor: AppColors.brand,
    borderRadius: 7,
    overflow: 'hidden',
  },
  resetText: { color: AppColors.brand },
});
